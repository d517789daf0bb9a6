// A page is either visible or hidden; it never reports the phone's "inactive" in-between state.
import type { AppStateName, AppStatePort } from '../ports';

function current(): AppStateName {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function createWebAppState(): AppStatePort {
  return {
    current,
    subscribe(listener) {
      const onChange = () => listener(current());
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
