// A web page has no status bar to hide or show; the browser owns the top of the screen.
import type { StatusBarPort } from '../ports';

export function createWebStatusBar(): StatusBarPort {
  return {
    setHidden() {
      // Nothing to do on the web.
    },
  };
}
