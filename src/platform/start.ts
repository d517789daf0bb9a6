// Chooses the adapters at start-up: the native ones inside a Capacitor shell, the browser's
// everywhere else. Each set is loaded on demand so the browser build does not carry the native one.
import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';

export type PlatformExtras = Pick<Platform, 'backKey' | 'push' | 'localNotifications' | 'dynamicLinks'>;

/** The ports that have adapters of their own, per platform; called only for the platform in use. */
export interface PlatformExtrasFactories {
  web(): PlatformExtras | Promise<PlatformExtras>;
  native(): PlatformExtras | Promise<PlatformExtras>;
}

export async function createPlatform(extras: PlatformExtrasFactories): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native');
    return createNativePlatform(await extras.native());
  }
  const { createWebPlatform } = await import('./web');
  return createWebPlatform(await extras.web());
}
