// The pages the app opens in a web view: the service-appointment web app (and the address of it
// that the app asks for) and the video player stand-in.

import { HTML_TYPE, send, sendText, TEXT_TYPE } from '../http.js';
import { requireMethod } from '../mobileApi.js';
import { SCA_APP_JS, SCA_APP_SCRIPT, scaAppPage } from '../scaApp.js';
import { PLAYER_SCRIPT, PLAYER_SCRIPT_BODY, playerVideoId, videoPlayerPage } from '../videoPlayer.js';

/** @typedef {import('../mobileApi.js').RequestContext} RequestContext */

const SCA_ADDRESS_PATHS = new Set(['/sca/GetSCAAppURL', '/sca-backup/GetSCAAppURL', '/sca-qa/GetSCAAppURL']);

/**
 * The service-appointment app, its script and its address; false for any other address.
 * @param {RequestContext} ctx
 * @returns {boolean}
 */
export function appointmentRoute(ctx) {
  const { res, path, query, origin } = ctx;
  switch (path) {
    case '/sca-app':
      requireMethod(ctx, 'GET');
      send(res, 308, TEXT_TYPE, 'Moved to /sca-app/', {
        Location: `/sca-app/${ctx.req.url?.includes('?') ? ctx.req.url.slice(ctx.req.url.indexOf('?')) : ''}`,
      });
      return true;
    case '/sca-app/':
    case '/sca-app/index.html':
    case '/sca-app/appointments':
      requireMethod(ctx, 'GET');
      send(res, 200, HTML_TYPE, scaAppPage(query, path), { 'Cache-Control': 'no-cache' });
      return true;
    case SCA_APP_SCRIPT:
      requireMethod(ctx, 'GET');
      send(res, 200, 'text/javascript; charset=utf-8', SCA_APP_JS, { 'Cache-Control': 'no-cache' });
      return true;
  }
  if (SCA_ADDRESS_PATHS.has(path)) {
    requireMethod(ctx, 'GET');
    sendText(res, 200, `${origin}/sca-app/`, { 'Cache-Control': 'no-store' });
    return true;
  }
  return false;
}

/**
 * The player stand-in's page and script; false for any other address.
 * @param {RequestContext} ctx
 * @returns {boolean}
 */
export function playerRoute(ctx) {
  const { res, path, query } = ctx;
  if (path === PLAYER_SCRIPT) {
    requireMethod(ctx, 'GET');
    send(res, 200, 'text/javascript; charset=utf-8', PLAYER_SCRIPT_BODY, { 'Cache-Control': 'no-cache' });
    return true;
  }
  const videoId = playerVideoId(path);
  if (videoId !== null) {
    requireMethod(ctx, 'GET');
    send(res, 200, HTML_TYPE, videoPlayerPage(videoId, query), { 'Cache-Control': 'no-cache' });
    return true;
  }
  return false;
}
