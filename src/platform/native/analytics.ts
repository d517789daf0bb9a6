// Analytics in the shells go to the platform's analytics service through @capacitor-firebase/analytics
// (the shell's project carries its configuration file). The browser build posts to the collector
// instead. Parameters are flat: texts, numbers and booleans pass as they are, records and lists are
// sent as their JSON text, absent values are left out.
import { FirebaseAnalytics } from './firebase';
import type { AnalyticsParams, AnalyticsSinkPort } from '../ports';

export type FlatParams = Record<string, string | number | boolean>;

export function flatParams(params: AnalyticsParams): FlatParams {
  const flat: FlatParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'boolean') flat[key] = value;
    else if (typeof value === 'number') {
      if (Number.isFinite(value)) flat[key] = value;
    } else {
      try {
        flat[key] = JSON.stringify(value);
      } catch {
        // A record that cannot be written out (a cycle) is left out rather than losing the event.
      }
    }
  }
  return flat;
}

export function createNativeAnalytics(): AnalyticsSinkPort {
  return {
    setCollectionEnabled(enabled) {
      FirebaseAnalytics.setEnabled({ enabled }).catch((error: unknown) =>
        console.warn('Analytics collection could not be switched', error),
      );
    },
    logEvent(name, params) {
      FirebaseAnalytics.logEvent({ name, params: flatParams(params) }).catch((error: unknown) =>
        console.warn('Analytics event not recorded', name, error),
      );
    },
  };
}
