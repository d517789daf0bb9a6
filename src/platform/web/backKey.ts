// The browser's back button plays the system back key: every screen pushed onto the stack adds
// a history entry, and a `popstate` the app did not cause becomes a back press. Escape is a back
// press too (see escapeKey.ts). The web cannot leave the app on a back press at the bottom of the
// stack; the browser itself does that.
import type { BackKeyPort, BackPress } from '../ports';
import { listenForEscape } from '../shared/escapeKey';

export function createWebBackKey(): BackKeyPort {
  const listeners = new Set<(press: BackPress) => void>();
  const press = () => {
    for (const listener of [...listeners]) listener('key');
  };
  let depth = 0;
  /** popstate events caused by our own history.go calls, to be ignored. */
  let ignore = 0;
  /** Set while a back press that the browser already applied to its history is being handled. */
  let browserWentBack = false;

  window.addEventListener('popstate', () => {
    if (ignore > 0) {
      ignore--;
      return;
    }
    depth = Math.max(0, depth - 1);
    browserWentBack = true;
    try {
      press();
    } finally {
      if (browserWentBack) {
        // Nothing closed (a screen kept the press): put the entry back.
        browserWentBack = false;
        history.pushState({ ardenoDepth: ++depth }, '');
      }
    }
  });

  listenForEscape(press);

  const goBack = (count: number) => {
    if (count <= 0) return;
    ignore++;
    history.go(-count);
  };

  return {
    subscribe(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
    didPush() {
      history.pushState({ ardenoDepth: ++depth }, '');
    },
    didPop(count) {
      let n = count;
      if (browserWentBack) {
        browserWentBack = false;
        n--;
      }
      const steps = Math.min(n, depth);
      depth -= steps;
      goBack(steps);
    },
    didReset() {
      if (browserWentBack) browserWentBack = false;
      const steps = depth;
      depth = 0;
      goBack(steps);
    },
    exitApp() {
      // At the bottom of the stack; a web page cannot close itself.
      browserWentBack = false;
    },
  };
}
