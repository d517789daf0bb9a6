// Addresses open only with the schemes the app's features use. A web page cannot ask whether some
// app is registered for tel:, geo: or a store scheme: those are handed to the browser, which passes
// them to the system. A web address opens in a new tab; a blocked pop-up is reported as a failure.
import { openableOrThrow, openableUrl, webAddress } from '../addresses';
import type { LinkingPort } from '../ports';

/**
 * Hands an address to the browser the way a tapped link would, without leaving the app's page; with
 * `download`, as a file of that name.
 */
export function followWithAnchor(href: string, { rel = 'noopener noreferrer', download = '' } = {}): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  if (download !== '') anchor.download = download;
  anchor.rel = rel;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export function createWebLinking(): LinkingPort {
  return {
    async canOpenURL(url) {
      return openableUrl(url) !== null;
    },
    async openURL(url) {
      const parsed = openableOrThrow(url);
      if (webAddress(parsed.href)) {
        // With noopener the browser answers null even when the tab opened, so the pop-up check
        // needs the window handle first; the opener link is cut right after.
        const opened = window.open(parsed.href, '_blank');
        if (!opened) throw new Error(`The browser blocked opening ${parsed.href}`);
        try {
          opened.opener = null;
        } catch {
          // Some browsers make opener read-only on cross-origin windows; it is already cut then.
        }
        return;
      }
      followWithAnchor(parsed.href);
    },
  };
}
