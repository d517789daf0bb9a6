// The app's service worker. It only shows notifications, hands their taps back to the app and passes
// links from pages of the app on to the running app. It caches nothing and has no fetch handler, so
// every request goes to the network as if it were absent.
//
// Notification data tells the two kinds apart: a local notification carries { ardenoLocal: true, ... },
// a push message carries the message itself ({ messageId, notification, data }).

const PUSH_OPENED = 'ardeno-notification-opened';
const LOCAL_OPENED = 'ardeno-local-notification-opened';
const SHOW = 'ardeno-show-notification';
const LINK = 'ardeno-link';

self.addEventListener('install', (event) => {
  event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An address inside the app, for opening it when no window of it is open. */
function appUrl(messageId) {
  const url = new URL('./', self.registration.scope);
  if (messageId) url.searchParams.set('notification', messageId);
  return url.href;
}

/**
 * The window to bring forward: a focused one, else a visible one, else any. Frames are left out: a
 * page that the app embeds (same origin in the demo) may hold the focus, but only the app listens.
 */
async function appWindow(except) {
  const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const windows = all.filter((w) => w.frameType !== 'nested' && (!except || w.id !== except));
  return (
    windows.find((w) => w.focused) ||
    windows.find((w) => w.visibilityState === 'visible') ||
    windows[0] ||
    null
  );
}

async function focus(client) {
  try {
    return (await client.focus()) || client;
  } catch {
    // Focusing needs the tap's user activation; the message still gets through without it.
    return client;
  }
}

async function openedFromNotification(notification) {
  const data = notification.data;
  if (!isRecord(data)) return;
  const local = data.ardenoLocal === true;
  if (!local && typeof data.messageId !== 'string') return;
  const messageId = typeof data.messageId === 'string' ? data.messageId : '';
  const client = await appWindow();
  if (client) {
    const target = await focus(client);
    target.postMessage(
      local ? { type: LOCAL_OPENED, notification: data } : { type: PUSH_OPENED, message: data },
    );
    return;
  }
  // No window of the app is open: start it; for a push message the launch reads the message back.
  await self.clients.openWindow(appUrl(messageId));
}

self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  const data = notification.data;
  if (!(isRecord(data) && data.ardenoLocal === true && data.autoCancel === false)) notification.close();
  const work = openedFromNotification(notification).catch((error) =>
    console.error('Notification tap failed', error),
  );
  try {
    event.waitUntil(work);
  } catch {
    // Events dispatched by script (diagnostics) cannot be extended; the work runs all the same.
  }
});

/** Hands a link to the running app, preferring a window other than the page that passed it on. */
async function handOverLink(url, sender) {
  const client = (await appWindow(sender.id)) || (sender.frameType !== 'nested' ? sender : null);
  if (!client) return;
  const target = await focus(client);
  target.postMessage({ type: LINK, url });
}

// Pages of the app's own origin only: they may ask the worker to show a notification (for instance
// where the page's own Notification constructor is unavailable, as in Chrome on Android) or hand a
// link to the running app.
self.addEventListener('message', (event) => {
  const message = event.data;
  if (!isRecord(message) || (message.type !== SHOW && message.type !== LINK)) return;
  const source = event.source;
  if (!source || source.type !== 'window' || new URL(source.url).origin !== self.location.origin) return;
  if (message.type === LINK) {
    if (typeof message.url !== 'string' || message.url === '') return;
    event.waitUntil(
      handOverLink(message.url, source).catch((error) => console.error('Link hand-over failed', error)),
    );
    return;
  }
  const title = typeof message.title === 'string' ? message.title : '';
  const options = isRecord(message.options) ? message.options : {};
  const shown = self.registration
    .showNotification(title, {
      body: typeof options.body === 'string' ? options.body : undefined,
      tag: typeof options.tag === 'string' ? options.tag : undefined,
      data: isRecord(options.data) ? options.data : undefined,
    })
    .catch((error) => console.error('Notification could not be shown', error));
  event.waitUntil(shown);
});
