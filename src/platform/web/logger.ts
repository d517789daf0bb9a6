// The diagnostic log is the browser console.
import type { LoggerPort } from '../ports';

export function createWebLogger(): LoggerPort {
  return {
    log(...args) {
      console.log(...args);
    },
  };
}
