// Posts one record to the analytics collector. Fire and forget: keepalive lets the request outlive
// a page that is being closed, and a lost event must never disturb the user, so failures only reach
// the console.
import { Settings } from '../../app/config/settings';

export function postToCollector(record: Record<string, unknown>): void {
  let body: string;
  try {
    body = JSON.stringify(record);
  } catch (error) {
    console.warn('Analytics record could not be serialised', error);
    return;
  }
  try {
    fetch(Settings.ANALYTICS_COLLECT_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    }).catch((error: unknown) => console.warn('Analytics record not delivered', error));
  } catch (error) {
    console.warn('Analytics record not delivered', error);
  }
}
