// Which addresses the app hands to the system. Addresses reach the opener from notifications, links
// and back-end content, so anything that could run code or read local data (javascript:, data:,
// file:, vbscript:, blob:, ...) is refused, on every platform and before any adapter sees it.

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
