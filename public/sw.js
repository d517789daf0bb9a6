// The app's service worker. It keeps the app shell (the page, its scripts, styles, pictures and
// fonts) so the app starts without a network, shows notifications, hands their taps back to the app
// and passes links from pages of the app on to the running app.
//
// Caching: the build writes its version and the list of the shell's files into this file (see
// scripts/serviceWorkerBuild.ts), so every new build is a new worker with a cache of its own, and
// the caches of older builds are removed when it takes over. It installs only when every file of
// its shell was cached; otherwise the build before stays in charge until the next try. Pages are asked from the network
// first (a new build shows on the next start) and come from the cache only when it fails; hashed
// files never change, so they come from the cache first. Nothing else is touched: the back end's
// answers always go to the network.
//
// Notification data tells the two kinds apart: a local notification carries { ardenoLocal: true, ... },
// a push message carries the message itself ({ messageId, notification, data }).

const BUILD_VERSION = /*__BUILD_VERSION__*/ 'dev';
const SHELL_FILES = /*__SHELL_FILES__*/ [];
const CACHE_PREFIX = 'ardeno-shell-';
const SHELL_CACHE = CACHE_PREFIX + BUILD_VERSION;

const PUSH_OPENED = 'ardeno-notification-opened';
const LOCAL_OPENED = 'ardeno-local-notification-opened';
const SHOW = 'ardeno-show-notification';
const LINK = 'ardeno-link';

/** Where a file of the shell lives, relative to the worker's scope. */
function scoped(path) {
  return new URL(path, self.registration.scope).href;
}

/**
 * Caches the whole shell of this build, or fails. Half a shell cannot start the app, so a failure
 * leaves no cache of this build behind and fails the install: the browser then keeps the worker of
 * the build before, with its cache, and tries this one again on the next start.
 */
async function cacheShell() {
  if (BUILD_VERSION === 'dev') return;
  const cache = await caches.open(SHELL_CACHE);
  try {
    await cache.addAll([scoped('./'), ...SHELL_FILES.map(scoped)]);
  } catch (error) {
    console.error('The app shell could not be cached; the build before stays', error);
    await caches.delete(SHELL_CACHE);
    throw error;
  }
}

async function dropOldShells() {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== SHELL_CACHE)
      .map((name) => caches.delete(name)),
  );
}

// Only a build whose shell is cached whole takes over (and only then are older shells removed).
self.addEventListener('install', (event) => {
  event.waitUntil(cacheShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldShells().then(() => self.clients.claim()));
});

/** The page from the network; without one, the cached page of this build. */
async function page(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await caches.match(scoped('./'), { cacheName: SHELL_CACHE });
    if (cached) return cached;
    throw error;
  }
}

/** A hashed file of the build: the cache first, else the network (and then cached for next time). */
async function shellFile(request) {
  const cache = await caches.open(SHELL_CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || BUILD_VERSION === 'dev') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const scope = new URL(self.registration.scope);
  if (!url.pathname.startsWith(scope.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  if (url.pathname.startsWith(scope.pathname + 'assets/')) event.respondWith(shellFile(request));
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
