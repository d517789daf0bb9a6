// Push messaging in the native shells over @capacitor-firebase/messaging (FCM on Android, APNs through
// FCM on iOS): permission, the device token and its refreshes, topic subscriptions, messages that
// arrive in front and taps on notifications. The shell's project carries the messaging service's
// configuration file (google-services.json, GoogleService-Info.plist).
//
// What the plugin does not offer: a background handler. The system shows notification messages that
// arrive in the background itself and JavaScript does not run for them, so the handler is kept, but
// nothing calls it.
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessage, PushMessagingPort } from '../ports';
import { checkTopic, FALLBACK_CHANNEL_ID, PushListeners, toPushPermission } from '../shared/push';
import { FirebaseMessaging } from './firebase';

/** The plugin's notification record as the app's push message; payload fields that are not texts are left out. */
export function toPushMessage(n: PluginNotification): PushMessage {
  const message: PushMessage = {};
  if (typeof n.id === 'string') message.messageId = n.id;
  if (typeof n.title === 'string' || typeof n.body === 'string') {
    message.notification = {};
    if (typeof n.title === 'string') message.notification.title = n.title;
    if (typeof n.body === 'string') message.notification.body = n.body;
  }
  const data: Record<string, string> = {};
  const raw: unknown = n.data;
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  message.data = data;
  return message;
}

export function createNativePush(): PushMessagingPort {
  const listeners = new PushListeners();
  let token: string | null = null;
  let tokenRequest: Promise<string> | null = null;
  let initial: PushMessage | null = null;
  let initialSettled = false;

  const adopt = (fresh: string) => {
    const previous = token;
    token = fresh;
    if (previous !== null && previous !== fresh) listeners.emitRefresh(fresh);
  };

  // Listeners go on at once: the plugin keeps the tap that launched the app until one exists.
  const ready: Promise<PluginListenerHandle[]> = Promise.all([
    FirebaseMessaging.addListener('tokenReceived', ({ token: fresh }) => {
      if (typeof fresh === 'string' && fresh !== '') adopt(fresh);
    }),
    FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      listeners.emitMessage(toPushMessage(notification));
    }),
    FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (listeners.opened.size > 0) {
        listeners.emitOpened(message);
      } else if (!initialSettled && initial === null) {
        // The first tap before anything listens is the one that started the app.
        initial = message;
      } else {
        listeners.openedBacklog.push(message);
      }
    }),
  ]);
  ready.catch((error) => console.error('Push listeners could not be added', error));

  /** The device token; concurrent asks share one request, a failed one is asked again next time. */
  function takeToken(): Promise<string> {
    if (token) return Promise.resolve(token);
    if (!tokenRequest) {
      tokenRequest = (async () => {
        await ready;
        const { token: fresh } = await FirebaseMessaging.getToken();
        if (typeof fresh !== 'string' || fresh === '') throw new Error('Push registration answered no token');
        if (token === null) token = fresh;
        return token;
      })().finally(() => {
        tokenRequest = null;
      });
    }
    return tokenRequest;
  }

  return {
    ...listeners.subscriptions(),

    async requestPermission() {
      const status = await FirebaseMessaging.requestPermissions();
      return toPushPermission(status.receive);
    },

    getToken() {
      return takeToken();
    },

    async subscribeToTopic(topic) {
      checkTopic(topic);
      await FirebaseMessaging.subscribeToTopic({ topic });
    },

    async unsubscribeFromTopic(topic) {
      checkTopic(topic);
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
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
