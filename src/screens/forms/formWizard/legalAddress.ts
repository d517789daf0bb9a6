// The legal pages the forms open are addresses on the content host, which may be configured as a
// path of the app's own origin (the demo back end, for one). The page screen loads only absolute web
// addresses, so a relative one is resolved against the origin the app was loaded from.

/** The address as it is when absolute, else resolved against the page's origin (when one is known). */
export function absoluteAddress(address: string, pageOrigin: string): string {
  try {
    return new URL(address).href;
  } catch {
    // Relative: resolved below.
  }
  if (pageOrigin === '') return address;
  try {
    return new URL(address, pageOrigin).href;
  } catch {
    return address;
  }
}

/**
 * An address of the brand's site as the string table gives it (relative to the content host), made
 * absolute: against the content host when that is absolute, else against the page's own origin.
 */
export function resolveContentAddress(address: string, contentHost: string, pageOrigin: string): string {
  try {
    return new URL(address).href;
  } catch {
    // Relative: resolved below.
  }
  try {
    return new URL(address, new URL(contentHost, pageOrigin)).href;
  } catch {
    return address;
  }
}
