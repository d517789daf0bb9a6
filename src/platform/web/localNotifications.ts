// Local notifications in the browser, shown through the app's service worker (or the page's own
// Notification when no worker is available). A tap comes back from public/sw.js as a posted message.
//
// What the web cannot honour: channels do not exist in browsers, so they are recorded in memory for
// parity with the phones and their importance, sound and vibration settings have no effect; a
// notification's priority, visibility and vibration length are recorded in its data only. The
// browser decides how (and whether) a notification makes a sound.
import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationReport,
  LocalNotificationsPort,
} from '../ports';
import { onWorkerMessage, registerServiceWorker, SW_MESSAGE } from './serviceWorker';
import { isRecord } from '../../util/records';

/** What a shown notification carries, so a tap can rebuild its report. */
export interface LocalNotificationData {
  ardenoLocal: true;
  payload?: Record<string, string>;
  title?: string;
  message?: string;
  visibility?: string;
  messageId?: string;
  /** False keeps the notification on show after a tap. */
  autoCancel?: boolean;
}

type Callback = (report: LocalNotificationReport) => void;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textRecord(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) if (typeof field === 'string') out[key] = field;
  return out;
}

/** The data a shown notification carries, read back from a tap; null when it is not one of ours. */
export function toLocalNotificationData(value: unknown): LocalNotificationData | null {
  if (!isRecord(value) || value.ardenoLocal !== true) return null;
  return {
    ardenoLocal: true,
    payload: textRecord(value.payload),
    title: text(value.title),
    message: text(value.message),
    visibility: text(value.visibility),
    messageId: text(value.messageId),
    autoCancel: typeof value.autoCancel === 'boolean' ? value.autoCancel : undefined,
  };
}

export function notificationData(n: LocalNotification): LocalNotificationData {
  return {
    ardenoLocal: true,
    payload: n.data,
    title: n.title,
    message: n.message,
    visibility: n.visibility,
    messageId: n.messageId,
    autoCancel: n.autoCancel,
  };
}

/** A notification with the same tag replaces the earlier one, as the same id does on a phone. */
export function notificationTag(n: LocalNotification): string | undefined {
  if (n.id !== undefined) return `local-${n.id}`;
  return n.messageId;
}

export function createWebLocalNotifications(): LocalNotificationsPort {
  const channels = new Map<string, LocalNotificationChannel>();
  let callback: Callback | null = null;
  /** Taps that came back before the app configured its callback. */
  const backlog: LocalNotificationData[] = [];

  const report = (data: LocalNotificationData, foreground: boolean, userInteraction: boolean) => {
    if (!callback) return false;
    callback({
      foreground,
      userInteraction,
      visibility: data.visibility,
      title: data.title,
      message: data.message,
      data: data.payload,
      finish() {
        // A page has no background fetch to report on.
      },
    });
    return true;
  };

  const tapped = (data: LocalNotificationData) => {
    if (!report(data, document.visibilityState === 'visible', true)) backlog.push(data);
  };

  onWorkerMessage(SW_MESSAGE.localOpened, (posted) => {
    const data = toLocalNotificationData(posted.notification);
    if (data) tapped(data);
  });

  async function display(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.log('Local notification not shown: notifications are not allowed');
      return;
    }
    const data = notificationData(n);
    const title = n.title ?? '';
    const options: NotificationOptions = {
      body: n.message,
      data,
      tag: notificationTag(n),
      silent: n.playSound === false,
    };
    const registration = await registerServiceWorker();
    if (registration) {
      await registration.showNotification(title, options);
    } else {
      const notification = new Notification(title, options);
      notification.onclick = () => {
        window.focus();
        if (n.autoCancel !== false) notification.close();
        tapped(data);
      };
    }
    report(data, true, false);
  }

  return {
    async listChannels() {
      return [...channels.keys()];
    },

    async createChannel(channel) {
      const existed = channels.has(channel.channelId);
      channels.set(channel.channelId, { ...channel });
      return !existed;
    },

    configure(options) {
      callback = options.onNotification;
      for (const data of backlog.splice(0)) report(data, document.visibilityState === 'visible', true);
      if (options.requestPermissions && typeof Notification !== 'undefined') {
        Notification.requestPermission().catch((error) =>
          console.error('Notification permission request failed', error),
        );
      }
    },

    show(notification) {
      display(notification).catch((error) => console.error('Local notification could not be shown', error));
    },
  };
}
