// The social network's app-events logger has no web counterpart here; its events go to the same
// collector as analytics, marked with their own channel.
import type { AppEventsSinkPort } from '../ports';
import { postToCollector } from './collector';

export function createWebAppEvents(): AppEventsSinkPort {
  return {
    logEvent(name, params) {
      postToCollector({ channel: 'appEvents', name, params: params ?? {} });
    },
  };
}
