// The status bar through the StatusBar plugin. The contract gives no way to report a failure, so
// one is logged.
import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarPort } from '../ports';

export function createNativeStatusBar(): StatusBarPort {
  return {
    setHidden(hidden) {
      (hidden ? StatusBar.hide() : StatusBar.show()).catch((error: unknown) =>
        console.error('Status bar could not be changed', error),
      );
    },
  };
}
