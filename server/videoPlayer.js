// A stand-in for the public video service's embedded player, so that the app's players load a page
// of this server and nothing outside is contacted. It plays the bundled landscape clip, in the
// player's language, for any video id,
// honours the player options the app sends (autoplay, controls, loop) and, like the real player's
// script interface, posts its state changes to the page that embeds it.

import { escapeHtml } from './http.js';

/** Video ids of the service: letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const PLAYER_PREFIX = '/demo-assets/player/embed/';
export const PLAYER_SCRIPT = '/demo-assets/player/player.js';

/**
 * @param {string} path
 * @returns {string | null} the video id the path names, or null
 */
export function playerVideoId(path) {
  if (!path.startsWith(PLAYER_PREFIX)) return null;
  let id;
  try {
    id = decodeURIComponent(path.slice(PLAYER_PREFIX.length));
  } catch {
    return null;
  }
  return VIDEO_ID.test(id) ? id : null;
}

/**
 * @param {string} videoId
 * @param {Record<string, string>} query
 */
export function videoPlayerPage(videoId, query) {
  const on = (name, fallback) => (query[name] ?? fallback) === '1';
  const attributes = [
    on('controls', '1') ? 'controls' : '',
    on('autoplay', '0') ? 'autoplay muted' : '',
    on('loop', '0') ? 'loop' : '',
    'playsinline',
    'preload="metadata"',
  ]
    .filter(Boolean)
    .join(' ');
  const arabic = (query.hl ?? '').toLowerCase() === 'ar';
  const label = arabic ? `فيديو ${videoId}` : `Video ${videoId}`;
  return `<!doctype html>
<html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; }
  video { display: block; width: 100%; height: 100%; object-fit: contain; background: #000; }
</style>
</head>
<body>
<video id="player" data-video-id="${escapeHtml(videoId)}" src="/demo-assets/video/howto-${arabic ? 'ar' : 'en'}.mp4" aria-label="${escapeHtml(label)}" ${attributes}></video>
<script src="${PLAYER_SCRIPT}"></script>
</body>
</html>
`;
}

/** The player's script: the real player's state numbers (-1 unstarted, 0 ended, 1 playing, 2 paused). */
export const PLAYER_SCRIPT_BODY = `(() => {
  const video = document.getElementById('player');
  if (!video || window.parent === window) return;
  const post = (info) => window.parent.postMessage(JSON.stringify({ event: 'onStateChange', info }), '*');
  video.addEventListener('play', () => post(1));
  video.addEventListener('pause', () => { if (!video.ended) post(2); });
  video.addEventListener('ended', () => post(0));
  post(-1);
})();
`;
