// navigator.onLine only knows whether the device has a network, not whether the servers answer:
// "connected" here can still mean every request fails.
import type { ConnectivityPort } from '../ports';

export function createWebConnectivity(): ConnectivityPort {
  return {
    subscribe(listener) {
      let active = true;
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      queueMicrotask(() => {
        if (active) listener(navigator.onLine);
      });
      return () => {
        active = false;
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
