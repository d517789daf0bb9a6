// No official plugin restarts the app process; reloading the web view runs the whole start-up again,
// which is what a restart is for. Native plugin state (push registration) survives the reload.
// Writes that must survive the restart (the layout flag) are awaited first: on the device they
// finish later than the call that started them.
import type { AppRestartPort } from '../ports';

export function createNativeRestart(beforeRestart: () => Promise<void>): AppRestartPort {
  let restarting = false;
  return {
    restart() {
      if (restarting) return;
      restarting = true;
      void beforeRestart()
        .catch(() => undefined)
        .then(() => location.reload());
    },
  };
}
