// The layout-direction port as both adapters keep it: the direction of the run, fixed at start-up,
// and whether the device direction is allowed, which is only recorded.
import type { LayoutDirectionPort } from '../ports';

export interface RecordedLayout extends LayoutDirectionPort {
  /** What start-up asked for; kept for diagnosis only. */
  readonly deviceDirectionAllowed: boolean;
}

/** The port for a run in `rtl`; `forceRTL` stores the flag for the next start. */
export function recordedLayout(rtl: boolean, forceRTL: (value: boolean) => void): RecordedLayout {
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
    forceRTL,
  };
}
