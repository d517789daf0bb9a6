// The web push service the browser build talks to, one per demo client.

import { HttpError, isRecord, parseJson, sendJson } from '../http.js';
import { requireMethod } from '../mobileApi.js';
import { sendError } from './errors.js';

/**
 * @typedef {import('../mobileApi.js').RequestContext} RequestContext
 * @typedef {import('../demoState.js').ClientState} ClientState
 */

/**
 * The web push service under /push/: registration, topics, the event stream and the messages a
 * tapped notification names. False for an address it does not know.
 * @param {RequestContext} ctx
 * @param {ClientState} client
 * @returns {boolean}
 */
export function pushRoute(ctx, client) {
  const { req, res, path, query } = ctx;
  const { push } = client;
  const bodyOf = () => {
    const body = ctx.bodyText.trim() === '' ? {} : parseJson(ctx.bodyText);
    if (!isRecord(body)) throw new HttpError(400, 'the request must be a JSON object');
    return body;
  };
  switch (path) {
    case '/push/register':
      requireMethod(ctx, 'POST');
      sendJson(res, 200, { token: push.register(bodyOf().previousToken) });
      return true;
    case '/push/subscribe':
    case '/push/unsubscribe': {
      requireMethod(ctx, 'POST');
      const { token, topic } = bodyOf();
      if (path === '/push/subscribe') push.subscribe(token, topic);
      else push.unsubscribe(token, topic);
      sendJson(res, 200, { ok: true });
      return true;
    }
    case '/push/events':
      requireMethod(ctx, 'GET');
      push.openStream(query.token, req, res);
      return true;
    default: {
      const match = /^\/push\/messages\/([^/]+)$/.exec(path);
      if (!match) return false;
      requireMethod(ctx, 'GET');
      let id;
      try {
        id = decodeURIComponent(match[1]);
      } catch {
        throw new HttpError(400, 'malformed message id');
      }
      const message = push.message(id);
      if (message) sendJson(res, 200, message);
      else sendError(res, path, 404, 'unknown or expired message id');
      return true;
    }
  }
}
