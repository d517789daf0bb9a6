// Analytics events go to the collector at ANALYTICS_COLLECT_URL. Every event is posted, also while
// collection is off, because the start-up language event is logged before the launcher switches
// collection on and must still arrive; each record carries `collectionEnabled` so the collector
// can tell which events were recorded with the user's collection switched on.
import type { AnalyticsSinkPort } from '../ports';
import { postToCollector } from './collector';

export function createWebAnalytics(): AnalyticsSinkPort {
  let collectionEnabled = false;
  return {
    setCollectionEnabled(enabled) {
      collectionEnabled = enabled;
    },
    logEvent(name, params) {
      postToCollector({ name, params, collectionEnabled, time: new Date().toISOString() });
    },
  };
}
