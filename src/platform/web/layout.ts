// The right-to-left flag lives in localStorage under a key of its own, outside the app's store keys,
// and is read once when the adapter is created: the direction of a run never changes, a forced
// value applies from the next start. A web page never derives its direction from the device
// locale, so allowing or forbidding that is only recorded.
import type { LayoutDirectionPort } from '../ports';
import { LAYOUT_RTL_KEY } from '../shared/storageKeys';

export interface WebLayout extends LayoutDirectionPort {
  /** What start-up asked for; kept for diagnosis only. */
  readonly deviceDirectionAllowed: boolean;
}

export function createWebLayout(): WebLayout {
  let rtl = false;
  try {
    rtl = localStorage.getItem(LAYOUT_RTL_KEY) === 'true';
  } catch (error) {
    console.error('Layout direction could not be read; starting left to right', error);
  }
  let deviceDirectionAllowed = true;
  return {
    get deviceDirectionAllowed() {
      return deviceDirectionAllowed;
    },
    allowDeviceDirection(allow) {
      deviceDirectionAllowed = allow;
    },
    isRTL() {
      return rtl;
    },
    forceRTL(value) {
      try {
        localStorage.setItem(LAYOUT_RTL_KEY, value ? 'true' : 'false');
      } catch (error) {
        // The contract has no way to answer a failure; the next start shows the old direction.
        console.error('Layout direction could not be saved', error);
      }
    },
  };
}
