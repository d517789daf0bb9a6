// Which addresses may load inside the app's embedded web page: web addresses only. Anything else
// (javascript:, data:, file:, blob:, app schemes) could run code in the app's name or read local
// data, so it is refused before any frame sees it.
import * as addresses from '../../platform/addresses';

type HostCheck = (url: string) => boolean;

// A host allow-list for in-app pages may be configured beside the scheme list; when there is one it
// has the last word.
const hostCheck = (addresses as unknown as { inAppPageAllowed?: HostCheck }).inAppPageAllowed;

/** The address to load, or null when it is not a web address the app may show inside itself. */
export function inAppWebAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname) return null;
  if (typeof hostCheck === 'function' && !hostCheck(parsed.href)) return null;
  return parsed.href;
}

/** The origin of a web address, or null. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
