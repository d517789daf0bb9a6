// Local notifications in the native shells over @capacitor/local-notifications.
//
// What the plugin does not take per notification: priority, lock-screen visibility and vibration
// length follow the channel on Android (importance, vibration) and the system on iOS, so those fields
// are recorded in the notification's extra data only. Channels exist on Android only; on iOS creating
// and listing them answers nothing.
import { App } from '@capacitor/app';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationReport,
  LocalNotificationsPort,
} from '../ports';

type Importance = 0 | 1 | 2 | 3 | 4 | 5;

/** What a scheduled notification carries, so a tap can rebuild its report. */
interface Extra {
  payload?: Record<string, string>;
  visibility?: string;
  messageId?: string;
  priority?: string;
  vibration?: number;
}

/** Notification ids are 32-bit integers on Android; a message id is hashed into that range. */
export function notificationId(n: LocalNotification): number {
  if (n.id !== undefined && Number.isInteger(n.id)) return n.id | 0;
  const key = n.messageId ?? `${Date.now()}-${Math.random()}`;
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return Math.abs(hash) % 2_147_483_647;
}

export function toSchema(n: LocalNotification): LocalNotificationSchema {
  const extra: Extra = {
    payload: n.data,
    visibility: n.visibility,
    messageId: n.messageId,
    priority: n.priority,
    vibration: n.vibration,
  };
  return {
    id: notificationId(n),
    title: n.title ?? '',
    body: n.message ?? '',
    channelId: n.channelId,
    sound: n.playSound === false ? undefined : n.soundName,
    autoCancel: n.autoCancel,
    extra,
  };
}

function textRecord(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (typeof field === 'string') out[key] = field;
  }
  return out;
}

export function toReport(
  schema: LocalNotificationSchema,
  foreground: boolean,
  userInteraction: boolean,
): LocalNotificationReport {
  const extra: unknown = schema.extra;
  const record = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  return {
    foreground,
    userInteraction,
    visibility: typeof record.visibility === 'string' ? record.visibility : undefined,
    title: schema.title,
    message: schema.body,
    data: textRecord(record.payload),
    finish() {
      // The plugin has no completion call; iOS background fetch results do not apply here.
    },
  };
}

/**
 * The plugin takes a channel's sound as a file in the app's raw resources; "default" names the
 * system's own sound, which a channel without a sound gets.
 */
export function channelSound(channel: LocalNotificationChannel): string | undefined {
  if (channel.playSound === false || channel.soundName === 'default') return undefined;
  return channel.soundName;
}

export function createNativeLocalNotifications(): LocalNotificationsPort {
  let callback: ((report: LocalNotificationReport) => void) | null = null;
  let active = true;
  const backlog: LocalNotificationReport[] = [];

  const deliver = (report: LocalNotificationReport) => {
    if (callback) callback(report);
    else if (report.userInteraction) backlog.push(report);
  };

  App.getState()
    .then((state) => {
      active = state.isActive;
    })
    .catch((error) => console.error('App state could not be read', error));
  void App.addListener('appStateChange', (state) => {
    active = state.isActive;
  });
  // Added at once: the plugin keeps the tap that launched the app until a listener exists.
  void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
    deliver(toReport(notification, active, true));
  });
  void LocalNotifications.addListener('localNotificationReceived', (notification) => {
    deliver(toReport(notification, active, false));
  });

  return {
    async listChannels() {
      try {
        const { channels } = await LocalNotifications.listChannels();
        return channels.map((c) => c.id);
      } catch {
        // iOS has no channels.
        return [];
      }
    },

    async createChannel(channel) {
      let existed = false;
      try {
        const { channels } = await LocalNotifications.listChannels();
        existed = channels.some((c) => c.id === channel.channelId);
      } catch {
        return false;
      }
      const importance = channel.importance;
      await LocalNotifications.createChannel({
        id: channel.channelId,
        name: channel.channelName,
        description: channel.channelDescription,
        sound: channelSound(channel),
        importance:
          importance !== undefined && Number.isInteger(importance) && importance >= 0 && importance <= 5
            ? (importance as Importance)
            : undefined,
        vibration: channel.vibrate,
      });
      return !existed;
    },

    configure(options) {
      callback = options.onNotification;
      for (const report of backlog.splice(0)) callback(report);
      if (options.requestPermissions) {
        LocalNotifications.requestPermissions().catch((error) =>
          console.error('Notification permission request failed', error),
        );
      }
    },

    show(notification) {
      LocalNotifications.schedule({ notifications: [toSchema(notification)] }).catch((error) =>
        console.error('Local notification could not be shown', error),
      );
    },
  };
}
