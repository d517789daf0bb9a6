// Foreground and background from the App plugin, which reports only active or not; the phone's
// short "inactive" state (a call banner, the app switcher) counts as background.
import { App } from '@capacitor/app';
import type { AppStateName, AppStatePort } from '../ports';

export async function loadNativeAppState(): Promise<AppStateName> {
  try {
    return (await App.getState()).isActive ? 'active' : 'background';
  } catch {
    return 'active';
  }
}

export function createNativeAppState(initial: AppStateName): AppStatePort {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  App.addListener('appStateChange', ({ isActive }) => {
    state = isActive ? 'active' : 'background';
    for (const listener of [...listeners]) listener(state);
  }).catch((error: unknown) => console.error('App state changes are not reported', error));
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
