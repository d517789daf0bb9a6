// What push messaging means the same way in the browser and in the shells.
import type { PushMessage, PushMessagingPort, PushPermission } from '../ports';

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

type Listener<T> = (value: T) => void;

/**
 * The listeners of a push adapter: messages that arrive in front, taps on notifications (with the
 * taps that came before anything listened, handed to the first listener) and token refreshes.
 */
export class PushListeners {
  readonly messages = new Set<Listener<PushMessage>>();
  readonly opened = new Set<Listener<PushMessage>>();
  readonly refreshes = new Set<Listener<string>>();
  /** Taps kept until a listener comes; each adapter decides which taps are kept. */
  readonly openedBacklog: PushMessage[] = [];

  emitMessage(message: PushMessage): void {
    for (const listener of [...this.messages]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  emitRefresh(token: string): void {
    for (const listener of [...this.refreshes]) listener(token);
  }

  /** The port's subscriptions. */
  subscriptions(): Pick<PushMessagingPort, 'onTokenRefresh' | 'onMessage' | 'onNotificationOpenedApp'> {
    return {
      onTokenRefresh: (listener) => {
        this.refreshes.add(listener);
        return () => this.refreshes.delete(listener);
      },
      onMessage: (listener) => {
        this.messages.add(listener);
        return () => this.messages.delete(listener);
      },
      onNotificationOpenedApp: (listener) => {
        this.opened.add(listener);
        for (const message of this.openedBacklog.splice(0)) listener(message);
        return () => this.opened.delete(listener);
      },
    };
  }
}
