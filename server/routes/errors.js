// How the demo back end answers a failure: in the content back end's envelope under /api/, as a JSON
// error in the other JSON areas, as text everywhere else.

import { sendJson, sendText } from '../http.js';

/** @typedef {import('../mobileApi.js').RequestContext} RequestContext */

// Areas whose errors are answered as JSON; /api/ answers in the content back end's envelope.
export const JSON_AREAS = [
  '/api/',
  '/cms/',
  '/sitecore/',
  '/consent/',
  '/location/',
  '/location-auth/',
  '/push/',
  '/__demo/',
];

/** @param {string} path */
export const inJsonArea = (path) => JSON_AREAS.some((area) => path.startsWith(area));

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {number} status
 * @param {string} message
 * @param {Record<string, string>} [headers]
 */
export function sendError(res, path, status, message, headers = {}) {
  if (path.startsWith('/api/')) sendJson(res, status, { Success: false, Message: message }, headers);
  else if (inJsonArea(path)) sendJson(res, status, { error: message }, headers);
  else sendText(res, status, message, headers);
}

/**
 * @param {RequestContext} ctx
 */
export function notFound(ctx) {
  if (ctx.path.startsWith('/api/')) sendJson(ctx.res, 404, { Success: false, Message: 'Not found' });
  else sendText(ctx.res, 404, 'Not found');
}
