// What one demo client can inspect and change, apart from every other client's: its faults, push
// service, mobile API and outside services, its request log and its analytics events.

import { createFaults } from './faults.js';
import { createMobileApi } from './mobileApi.js';
import { createPushService } from './push.js';
import { createServices } from './services.js';

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>, headers: Record<string, string>,
 *   body: string }} LoggedRequest
 * @typedef {{ name: string, params: Record<string, unknown>, [member: string]: unknown }} AnalyticsEvent
 */

/**
 * @param {{ appVersion: string, credentials: ReturnType<typeof import('./config.js').readCredentials>,
 *   now: () => number }} options
 */
export function clientStateFactory({ appVersion, credentials, now }) {
  return function createClientState() {
    const push = createPushService({ now });
    return {
      faults: createFaults(),
      push,
      mobileApi: createMobileApi({ appVersion, now }),
      services: createServices({ credentials, now }),
      // The request log is a local test facility on a loopback-only server: it keeps every header
      // and body as sent, bearer tokens and client secrets included, because tests check the wire
      // form.
      /** @type {LoggedRequest[]} */
      requestLog: [],
      /** @type {AnalyticsEvent[]} */
      analytics: [],
      close: () => push.close(),
    };
  };
}

/** @typedef {ReturnType<ReturnType<typeof clientStateFactory>>} ClientState */
