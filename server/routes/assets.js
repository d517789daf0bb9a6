// The demo's media under /demo-assets/: the clips kept beside the server and the pictures and clips
// the content module draws, with byte ranges for the players.

import { readFileSync } from 'node:fs';
import { send } from '../http.js';
import { requireMethod } from '../mobileApi.js';
import { parseRange } from '../static.js';
import { notFound } from './errors.js';

/**
 * @typedef {import('../mobileApi.js').RequestContext} RequestContext
 * @typedef {import('../mobileApi.js').ContentModule} ContentModule
 */

// Binary assets kept as files beside the server (the start-up clip); the rest are generated.
const BUNDLED_ASSETS = {
  '/demo-assets/video/startup.mp4': () => ({
    type: 'video/mp4',
    body: readFileSync(new URL('../assets/startup.mp4', import.meta.url)),
  }),
};

/**
 * @param {RequestContext} ctx
 * @param {{ type: string, body: string | Buffer }} asset
 */
function sendAsset(ctx, asset) {
  const body = typeof asset.body === 'string' ? Buffer.from(asset.body, 'utf8') : asset.body;
  const headers = { 'Cache-Control': 'public, max-age=3600', 'Accept-Ranges': 'bytes' };
  const range = parseRange(ctx.req.headers.range, body.length);
  if (range === 'invalid') {
    send(ctx.res, 416, asset.type, '', { ...headers, 'Content-Range': `bytes */${body.length}` });
  } else if (range) {
    const [start, end] = range;
    send(ctx.res, 206, asset.type, body.subarray(start, end + 1), {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
    });
  } else {
    send(ctx.res, 200, asset.type, body, headers);
  }
}

/**
 * An asset under /demo-assets/; false for any other address.
 * @param {RequestContext} ctx
 * @param {() => Promise<ContentModule>} loadContent
 * @returns {Promise<boolean>}
 */
export async function assetRoute(ctx, loadContent) {
  const { path } = ctx;
  if (!path.startsWith('/demo-assets/')) return false;
  requireMethod(ctx, 'GET');
  const asset = BUNDLED_ASSETS[path]?.() ?? (await loadContent()).contentAsset(path);
  if (asset) sendAsset(ctx, asset);
  else notFound(ctx);
  return true;
}
