// Which addresses the app hands to the system, and which pages it shows inside itself. Addresses
// reach the opener from notifications, links and back-end content, so anything that could run code
// or read local data (javascript:, data:, file:, vbscript:, blob:, ...) is refused, on every
// platform and before any adapter sees it. The in-app page runs scripts and may ask for the
// position, so only the brand's own hosts load there; other web pages go to the system browser.
import { Settings } from '../app/config/settings';

export const OPENABLE_SCHEMES: readonly string[] = Object.freeze([
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'geo',
  'maps',
  'market',
  'itms-apps',
  'itms-appss',
  'comgooglemaps',
]);

/**
 * The address as a browser would read it, when its scheme is one the app may open; else null.
 * Parsing with URL matters: browsers drop tabs, newlines and leading control characters, so a
 * plain prefix test could let "java\tscript:" through.
 */
export function openableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!OPENABLE_SCHEMES.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !parsed.hostname) return null;
  return parsed;
}

/** The address as a web address (http or https with a host), or null. */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  const parsed = openableUrl(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null;
  return parsed;
}

/** The configured hosts of in-app pages, lower case; an entry without a port allows every port. */
function inAppHosts(): string[] {
  return Settings.IN_APP_PAGE_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** Whether a page may open inside the app: a web address on one of the brand's own hosts. */
export function inAppPageAllowed(url: unknown): boolean {
  const parsed = webAddress(url);
  if (!parsed) return false;
  // `port` is empty for the scheme's default port.
  const host = parsed.hostname.toLowerCase();
  const hostWithPort = parsed.port === '' ? host : `${host}:${parsed.port}`;
  return inAppHosts().some((entry) => entry === host || entry === hostWithPort);
}

/**
 * Where a page address goes: inside the app for the brand's own hosts, to the system browser for any
 * other web address, nowhere for anything else.
 */
export type PageTarget =
  { kind: 'app'; url: string } | { kind: 'browser'; url: string } | { kind: 'refused' };

export function pageTarget(url: unknown): PageTarget {
  const parsed = webAddress(url);
  if (!parsed) return { kind: 'refused' };
  const address = (url as string).trim();
  return inAppPageAllowed(address) ? { kind: 'app', url: address } : { kind: 'browser', url: address };
}
