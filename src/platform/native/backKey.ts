// The hardware back key of the Android shell (iOS has none; its swipe-back is not wired to the stack).
import { App } from '@capacitor/app';
import type { BackKeyPort } from '../ports';

export function createNativeBackKey(): BackKeyPort {
  const listeners = new Set<() => void>();
  App.addListener('backButton', () => {
    for (const listener of [...listeners]) listener();
  }).catch((error: unknown) => console.error('The back key is not reported', error));
  return {
    subscribe(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
    didPush() {},
    didPop() {},
    didReset() {},
    exitApp() {
      void App.exitApp();
    },
  };
}
