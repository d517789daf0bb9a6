// The size of the browser's viewport.
import type { WindowSizePort } from '../ports';

export function createWebWindowSize(): WindowSizePort {
  return {
    width: () => window.innerWidth,
    height: () => window.innerHeight,
  };
}
