// Showing a push message in the browser: to the app's listeners while a page is in front, else
// through the background handler and a system notification (the service worker's, or the page's own).
import type { PushMessage } from '../ports';
import type { PushListeners } from '../shared/push';
import { registerServiceWorker } from './serviceWorker';

export interface PushDelivery {
  listeners: PushListeners;
  /** The handler the app set for messages that arrive while it is in the background. */
  backgroundHandler(): ((message: PushMessage) => Promise<void>) | null;
  /** A tap on a notification the page showed itself. */
  emitOpened(message: PushMessage): void;
}

async function showInSystem(message: PushMessage, emitOpened: (message: PushMessage) => void): Promise<void> {
  const visible = message.notification;
  if (!visible || (visible.title === undefined && visible.body === undefined)) return;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    console.log('Push message not shown: notifications are not allowed', message.messageId);
    return;
  }
  const title = visible.title ?? '';
  const registration = await registerServiceWorker();
  if (registration) {
    await registration.showNotification(title, {
      body: visible.body,
      data: message,
      tag: message.messageId,
    });
    return;
  }
  const notification = new Notification(title, { body: visible.body, tag: message.messageId });
  notification.onclick = () => {
    window.focus();
    notification.close();
    emitOpened(message);
  };
}

export function deliver(message: PushMessage, to: PushDelivery): void {
  if (document.visibilityState === 'visible') {
    to.listeners.emitMessage(message);
    return;
  }
  const backgroundHandler = to.backgroundHandler();
  if (backgroundHandler) {
    backgroundHandler(message).catch((error) => console.error('Background message handler failed', error));
  }
  showInSystem(message, to.emitOpened).catch((error) =>
    console.error('Push notification could not be shown', error),
  );
}
