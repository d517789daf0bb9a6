// What push messaging means the same way in the browser and in the shells.
import type { PushPermission } from '../ports';

/** The channel the messaging service falls back to for messages that name none. */
export const FALLBACK_CHANNEL_ID = 'fcm_fallback_notification_channel';

/** Topic names the messaging service accepts. */
export const TOPIC_PATTERN = /^[A-Za-z0-9_\-.~%]{1,900}$/;

/** Refuses a topic name the service would refuse, before anything is sent. */
export function checkTopic(topic: string): void {
  if (!TOPIC_PATTERN.test(topic)) {
    throw new Error(`Not a push topic name: "${topic}" (1 to 900 letters, digits and - _ . ~ %)`);
  }
}

/** A permission answer of the browser or a plugin ("granted", "denied", "default", "prompt"...). */
export function toPushPermission(answer: string): PushPermission {
  if (answer === 'granted') return 'authorized';
  if (answer === 'denied') return 'denied';
  return 'not_determined';
}
