// Push messaging in the native shells over @capacitor/push-notifications (FCM on Android, APNs on iOS).
//
// What the plugin does not offer:
// - Topics. The plugin has no topic API; subscribing needs the FCM plugin (@capacitor-firebase/messaging)
//   in the shell. Until it is added, topic calls reject with an Error that says so.
// - A background handler. The plugin hands messages to JavaScript only while the app is in front; the
//   system shows notification messages that arrive in the background itself. The handler is kept, but
//   nothing calls it.
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushMessagingPort, PushPermission } from '../ports';

export const FALLBACK_CHANNEL_ID = 'fcm_fallback_notification_channel';

export const TOPICS_UNSUPPORTED =
  'Push topics need the FCM plugin (@capacitor-firebase/messaging) in the native shell; ' +
  '@capacitor/push-notifications has no topic subscription';

export function toPushPermission(receive: string): PushPermission {
  if (receive === 'granted') return 'authorized';
  if (receive === 'denied') return 'denied';
  return 'not_determined';
}

/** The plugin's notification record as the app's push message; payload fields that are not texts are left out. */
export function toPushMessage(n: PushNotificationSchema): PushMessage {
  const message: PushMessage = { messageId: n.id };
  if (typeof n.title === 'string' || typeof n.body === 'string') {
    message.notification = {};
    if (typeof n.title === 'string') message.notification.title = n.title;
    if (typeof n.body === 'string') message.notification.body = n.body;
  }
  const data: Record<string, string> = {};
  const raw: unknown = n.data;
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  message.data = data;
  return message;
}

export function createNativePush(): PushMessagingPort {
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  const openedBacklog: PushMessage[] = [];
  const waiters: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  let token: string | null = null;
  let initial: PushMessage | null = null;
  let initialSettled = false;

  const settle = (result: { token: string } | { error: Error }) => {
    for (const waiter of waiters.splice(0)) {
      if ('token' in result) waiter.resolve(result.token);
      else waiter.reject(result.error);
    }
  };

  // Listeners go on at once: the plugin keeps the tap that launched the app until one exists.
  const ready: Promise<PluginListenerHandle[]> = Promise.all([
    PushNotifications.addListener('registration', ({ value }) => {
      const previous = token;
      token = value;
      settle({ token: value });
      if (previous !== null && previous !== value)
        for (const listener of [...refreshListeners]) listener(value);
    }),
    PushNotifications.addListener('registrationError', ({ error }) => {
      settle({ error: new Error(`Push registration failed: ${error}`) });
    }),
    PushNotifications.addListener('pushNotificationReceived', (notification) => {
      const message = toPushMessage(notification);
      for (const listener of [...messageListeners]) listener(message);
    }),
    PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (openedListeners.size > 0) {
        for (const listener of [...openedListeners]) listener(message);
      } else if (!initialSettled && initial === null) {
        // The first tap before anything listens is the one that started the app.
        initial = message;
      } else {
        openedBacklog.push(message);
      }
    }),
  ]);

  return {
    async requestPermission() {
      const status = await PushNotifications.requestPermissions();
      return toPushPermission(status.receive);
    },

    async getToken() {
      if (token) return token;
      await ready;
      const answer = new Promise<string>((resolve, reject) => waiters.push({ resolve, reject }));
      await PushNotifications.register();
      return answer;
    },

    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },

    async subscribeToTopic() {
      throw new Error(TOPICS_UNSUPPORTED);
    },

    async unsubscribeFromTopic() {
      throw new Error(TOPICS_UNSUPPORTED);
    },

    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },

    onNotificationOpenedApp(listener) {
      openedListeners.add(listener);
      for (const message of openedBacklog.splice(0)) listener(message);
      return () => openedListeners.delete(listener);
    },

    async getInitialNotification() {
      await ready;
      const answer = initial;
      initial = null;
      initialSettled = true;
      return answer;
    },

    setBackgroundMessageHandler() {
      // See the header: the plugin never runs JavaScript for background messages.
    },

    fallbackChannelId() {
      return FALLBACK_CHANNEL_ID;
    },
  };
}
