// Which addresses may load inside the app's embedded web page. The in-app page runs scripts and may
// ask for the position, so it shows the brand's own hosts only; anything that is not a web address
// (javascript:, data:, file:, blob:, app schemes) could run code in the app's name and is refused.
import { inAppPageAllowed, webAddress } from '../../platform/addresses';

/** The address to load, or null when it may not be shown inside the app. */
export function inAppWebAddress(url: unknown): string | null {
  return inAppPageAllowed(url) ? (webAddress(url)?.href ?? null) : null;
}

/** The origin of a web address, or null. */
export function originOf(url: string): string | null {
  return webAddress(url)?.origin ?? null;
}
