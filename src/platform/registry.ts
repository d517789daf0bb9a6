import type { Platform } from './ports';

let current: Platform | null = null;

/** Start-up installs the web or native adapters; tests install fakes (see testing.ts). */
export function installPlatform(platform: Platform): void {
  current = platform;
}

/** The installed ports. Throws when nothing was installed, which is a start-up or test set-up fault. */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call installPlatform() first');
  return current;
}

export function hasPlatform(): boolean {
  return current !== null;
}
