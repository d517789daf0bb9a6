// Restarting the web app reloads the page, which runs start-up again.
import type { AppRestartPort } from '../ports';

export function createWebRestart(): AppRestartPort {
  return {
    restart() {
      location.reload();
    },
  };
}
