// The embedded player of the public video service: its page for one video, and the state changes
// it posts back to the app.

/** The address of the video service's embedded player for one video, with its options. */
export function embedPlayerAddress(base: string, videoId: string, query: URLSearchParams): string {
  const root = base.endsWith('/') ? base : base + '/';
  return `${root}embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** Player options: plays at once, offers full screen, does not loop, and reports its state. */
export function playerAddress(base: string, videoId: string, origin: string, language: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    controls: '1',
    fs: '1',
    loop: '0',
    playsinline: '0',
    rel: '0',
    enablejsapi: '1',
    origin,
    hl: language,
  });
  return embedPlayerAddress(base, videoId, query);
}

/** The origin the player's messages must come from; null for an address that names none. */
export function playerOrigin(base: string, pageOrigin: string): string | null {
  try {
    return new URL(base, pageOrigin).origin;
  } catch {
    return null;
  }
}

/**
 * The player state carried by one posted message ("onStateChange" with its state number), or
 * null for anything else. Messages arrive as JSON text.
 */
export function playerStateOf(data: unknown): number | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (message === null || typeof message !== 'object') return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  return event === 'onStateChange' && typeof info === 'number' ? info : null;
}

/** Video ids of the service: letters, digits, "-" and "_". */
export const isVideoId = (id: unknown): id is string =>
  typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);
