// Chooses the adapters at start-up: the native ones inside a Capacitor shell, the browser's
// everywhere else. The native set loads on demand so the browser build does not carry it; the
// browser's is small and rides with the entry, so a browser start has no wait for it.
import type { Platform, PlatformExtras } from './ports';
import { createWebPlatform } from './web';

/** The ports that have adapters of their own, per platform; called only for the platform in use. */
export interface PlatformExtrasFactories {
  web(): PlatformExtras | Promise<PlatformExtras>;
  native(): PlatformExtras | Promise<PlatformExtras>;
}

/**
 * Inside a native shell the bridge has put its runtime on `window.Capacitor` before the bundle runs;
 * reading it there keeps @capacitor/core out of the browser's start-up code.
 */
export function isNativeShell(): boolean {
  const runtime = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof runtime?.isNativePlatform === 'function' && runtime.isNativePlatform();
}

export async function createPlatform(extras: PlatformExtrasFactories): Promise<Platform> {
  if (isNativeShell()) {
    const { createNativePlatform } = await import('./native');
    return createNativePlatform(await extras.native());
  }
  return createWebPlatform(await extras.web());
}
