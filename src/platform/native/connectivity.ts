// Network reports from the Network plugin. Like the web's, "connected" means a network is up, not
// that the servers answer.
import { Network } from '@capacitor/network';
import type { ConnectivityPort } from '../ports';

export function createNativeConnectivity(): ConnectivityPort {
  return {
    subscribe(listener) {
      let active = true;
      let changed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!active) return;
        changed = true;
        listener(status.connected);
      });
      Network.getStatus()
        .then((status) => {
          // A change that arrived first is newer than this answer.
          if (active && !changed) listener(status.connected);
        })
        .catch((error: unknown) => {
          console.error('Network status could not be read', error);
          // Without a first report the start would never begin; let the servers' answer decide.
          if (active && !changed) listener(true);
        });
      return () => {
        active = false;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
