// Push messaging in the browser, over the push service of Settings.WEB_PUSH_URL: a device token per
// installation (kept in localStorage under a key of the adapter's own), topic subscriptions, and one
// server-sent-events stream that stays open while the app runs.
//
// What the web cannot do like a phone: messages arrive only while a page of the app is open (a closed
// browser tab receives nothing; the service queues messages until the next stream opens), and a
// message that arrives while the page is hidden is shown through the service worker instead of the
// operating system's push service. A tap on such a notification comes back from public/sw.js: to an
// open page as a posted message, or by opening the app with ?notification=<messageId>.
import { Settings } from '../../app/config/settings';
import type { PushMessage, PushMessagingPort } from '../ports';
import { checkTopic, FALLBACK_CHANNEL_ID, toPushPermission } from '../shared/push';
import { PUSH_TOKEN_KEY } from '../shared/storageKeys';
import { onWorkerMessage, registerServiceWorker, SW_MESSAGE } from './serviceWorker';
import { isRecord } from '../../util/records';

/** The query parameter with which the service worker opens the app for a tapped notification. */
export const NOTIFICATION_PARAM = 'notification';

/** The first wait before opening a refused stream again; it doubles with every refusal in a row. */
export const RETRY_FIRST_MS = 1_000;
export const RETRY_LONGEST_MS = 60_000;
/** A stream that stayed open this long proves the service works again: the waits start over. */
export const STREAM_STABLE_MS = 30_000;
/** Answers of the stream address that mean the service does not know the token. */
const TOKEN_REFUSED = new Set([400, 401, 403, 404, 410]);
/** Taps that arrive before anything listens are kept for the first listener, a few at most. */
const OPENED_BACKLOG = 10;

/** A push message as the app's port describes it, or null when the value is not one. Text fields only. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  if (value.messageId !== undefined) {
    if (typeof value.messageId !== 'string') return null;
    message.messageId = value.messageId;
  }
  if (value.notification !== undefined && value.notification !== null) {
    if (!isRecord(value.notification)) return null;
    const { title, body } = value.notification;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (body !== undefined && typeof body !== 'string')
    ) {
      return null;
    }
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  if (value.data !== undefined && value.data !== null) {
    if (!isRecord(value.data)) return null;
    const data: Record<string, string> = {};
    for (const [key, field] of Object.entries(value.data)) if (typeof field === 'string') data[key] = field;
    message.data = data;
  }
  return message;
}

/**
 * The wait before the n-th attempt in a row (from 1) to reopen the stream: doubling from
 * RETRY_FIRST_MS up to RETRY_LONGEST_MS, each a random point in its upper half so that many pages
 * refused at once do not come back in step.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const exponent = Math.min(Math.max(attempt, 1) - 1, 30);
  const ceiling = Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** exponent);
  return Math.round(ceiling / 2 + (ceiling / 2) * Math.min(Math.max(random(), 0), 1));
}

function serviceUrl(path: string): string {
  const base = Settings.WEB_PUSH_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

/** Removes query parameters from the address bar without a new history entry. */
export function removeQueryParams(names: (name: string) => boolean): void {
  const url = new URL(location.href);
  const keys = [...url.searchParams.keys()].filter(names);
  if (keys.length === 0) return;
  for (const key of keys) url.searchParams.delete(key);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

function readStoredToken(): string | null {
  try {
    return localStorage.getItem(PUSH_TOKEN_KEY) || null;
  } catch (error) {
    console.error('The push token could not be read', error);
    return null;
  }
}

function storeToken(token: string): void {
  try {
    localStorage.setItem(PUSH_TOKEN_KEY, token);
  } catch (error) {
    // The token still works for this run; the next start registers again.
    console.error('The push token could not be saved', error);
  }
}

async function postJson(path: string, body: Record<string, unknown>): Promise<Response> {
  return fetch(serviceUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function failureText(response: Response): Promise<string> {
  try {
    const body: unknown = await response.json();
    if (isRecord(body) && typeof body.error === 'string') return body.error;
  } catch {
    // Not JSON: the status says enough.
  }
  return `status ${response.status}`;
}

export interface WebPushOptions {
  /** The jitter of the reconnection waits; tests pin it. */
  random?: () => number;
}

/**
 * Whether the push service still knows a token, asked at the stream address itself: the browser's
 * event stream reports a refusal without its status. 'unsure' when no answer came.
 */
async function tokenStatus(token: string): Promise<'known' | 'unknown' | 'unsure'> {
  const abort = new AbortController();
  try {
    const response = await fetch(serviceUrl(`events?token=${encodeURIComponent(token)}`), {
      signal: abort.signal,
      headers: { Accept: 'text/event-stream' },
    });
    return TOKEN_REFUSED.has(response.status) ? 'unknown' : 'known';
  } catch {
    return 'unsure';
  } finally {
    // Only the status was wanted; an accepted stream is closed again at once.
    abort.abort();
  }
}

export function createWebPush(options: WebPushOptions = {}): PushMessagingPort {
  const random = options.random ?? Math.random;
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  const openedBacklog: PushMessage[] = [];
  /** Topics the app asked for; re-sent for every new token in case the service lost them. */
  const topics = new Set<string>();
  const tokenWaiters: ((token: string) => void)[] = [];
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  let token: string | null = null;
  let tokenRequest: Promise<string> | null = null;
  let renewal: Promise<string> | null = null;
  let stream: EventSource | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stableTimer: ReturnType<typeof setTimeout> | null = null;
  /** Refused streams since the last one that stayed open. */
  let refusals = 0;
  // The launch address is read now, before the app's navigation changes the history.
  let launchMessageId: string | null = new URL(location.href).searchParams.get(NOTIFICATION_PARAM);

  const emitOpened = (message: PushMessage) => {
    if (openedListeners.size === 0) {
      openedBacklog.push(message);
      if (openedBacklog.length > OPENED_BACKLOG) openedBacklog.shift();
      return;
    }
    for (const listener of [...openedListeners]) listener(message);
  };

  onWorkerMessage(SW_MESSAGE.pushOpened, (posted) => {
    const message = toPushMessage(posted.message);
    if (message) emitOpened(message);
  });

  async function showInSystem(message: PushMessage): Promise<void> {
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

  function deliver(message: PushMessage): void {
    if (document.visibilityState === 'visible') {
      for (const listener of [...messageListeners]) listener(message);
      return;
    }
    if (backgroundHandler) {
      backgroundHandler(message).catch((error) => console.error('Background message handler failed', error));
    }
    showInSystem(message).catch((error) => console.error('Push notification could not be shown', error));
  }

  function clearStableTimer(): void {
    if (stableTimer !== null) clearTimeout(stableTimer);
    stableTimer = null;
  }

  function openStream(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    clearStableTimer();
    stream?.close();
    stream = null;
    if (!token || typeof EventSource === 'undefined') return;
    const used = token;
    const source = new EventSource(serviceUrl(`events?token=${encodeURIComponent(used)}`));
    stream = source;
    source.addEventListener('open', () => {
      if (source !== stream) return;
      clearStableTimer();
      stableTimer = setTimeout(() => {
        stableTimer = null;
        refusals = 0;
      }, STREAM_STABLE_MS);
    });
    source.addEventListener('message', (event: MessageEvent) => {
      if (source !== stream) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(event.data));
      } catch {
        parsed = null;
      }
      const message = toPushMessage(parsed);
      if (message) deliver(message);
      else console.warn('Ignored a malformed push message');
    });
    source.addEventListener('error', () => {
      if (source !== stream) return;
      // A stream that ends before it proved itself does not start the waits over.
      clearStableTimer();
      // While connecting again after a dropped connection the browser retries by itself; a closed
      // stream means the service refused it: an unknown token, or a service that answers badly.
      if (source.readyState !== EventSource.CLOSED) return;
      source.close();
      stream = null;
      scheduleReconnect(used);
    });
  }

  /** Every refusal waits longer than the one before, whatever happened in between. */
  function scheduleReconnect(refused: string): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    refusals += 1;
    retryTimer = setTimeout(
      () => {
        retryTimer = null;
        reconnect(refused).catch((error) => console.error('Push stream not reopened', error));
      },
      reconnectDelay(refusals, random),
    );
  }

  /** Opens the stream again; the token is replaced only when the service no longer knows it. */
  async function reconnect(refused: string): Promise<void> {
    if (token !== refused) {
      openStream();
      return;
    }
    const status = await tokenStatus(refused);
    if (token !== refused || stream !== null || retryTimer !== null) {
      if (stream === null && retryTimer === null) openStream();
      return;
    }
    if (status !== 'unknown') {
      openStream();
      return;
    }
    try {
      // Adopting the new token opens its stream.
      await renew(refused);
    } catch (error) {
      console.error('Push registration failed; trying again later', error);
      scheduleReconnect(refused);
    }
  }

  function adopt(fresh: string): void {
    const previous = token;
    token = fresh;
    storeToken(fresh);
    openStream();
    for (const waiter of tokenWaiters.splice(0)) waiter(fresh);
    if (previous === null || previous === fresh) return;
    // The service hands subscriptions over to the new token when it still knew the old one.
    for (const topic of topics) {
      sendTopic('subscribe', topic).catch((error) =>
        console.error(`Push topic "${topic}" not renewed`, error),
      );
    }
    for (const listener of [...refreshListeners]) listener(fresh);
  }

  async function register(previous: string | null): Promise<string> {
    const response = await postJson('register', previous ? { previousToken: previous } : {});
    if (!response.ok) throw new Error(`Push registration failed: ${await failureText(response)}`);
    const body: unknown = await response.json();
    if (!isRecord(body) || typeof body.token !== 'string' || body.token === '') {
      throw new Error('Push registration answered no token');
    }
    return body.token;
  }

  /** A new token in place of one the service refused; concurrent refusals share one registration. */
  function renew(refused: string): Promise<string> {
    if (token !== null && token !== refused) return Promise.resolve(token);
    if (!renewal) {
      renewal = register(refused)
        .then((fresh) => {
          adopt(fresh);
          return fresh;
        })
        .finally(() => {
          renewal = null;
        });
    }
    return renewal;
  }

  /** The installation's token: the stored one, or a new one from the service; concurrent asks share one. */
  function takeToken(): Promise<string> {
    if (!tokenRequest) {
      tokenRequest = (async () => {
        const stored = readStoredToken();
        // A stored token the service has forgotten is replaced as soon as the stream is refused.
        const fresh = stored ?? (await register(null));
        if (token === null) adopt(fresh);
        return token ?? fresh;
      })();
      tokenRequest.catch(() => {
        tokenRequest = null;
      });
    }
    return tokenRequest;
  }

  /**
   * Topics need a token but not the notification permission, as on a phone: the token is taken here
   * if nobody asked for it yet. When that fails the call waits for whichever token comes next.
   */
  function currentToken(): Promise<string> {
    if (token) return Promise.resolve(token);
    const next = new Promise<string>((resolve) => tokenWaiters.push(resolve));
    takeToken().catch((error) => console.error('Push registration failed', error));
    return next;
  }

  async function sendTopic(kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const used = await currentToken();
    let response = await postJson(kind, { token: used, topic });
    if (response.status === 400) {
      // Topic names were checked before, so a refusal is about the token.
      const fresh = await renew(used);
      response = await postJson(kind, { token: fresh, topic });
    }
    if (!response.ok) throw new Error(`Push ${kind} of "${topic}" failed: ${await failureText(response)}`);
  }

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      return toPushPermission(await Notification.requestPermission());
    },

    getToken() {
      return takeToken();
    },

    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },

    async subscribeToTopic(topic) {
      checkTopic(topic);
      topics.add(topic);
      await sendTopic('subscribe', topic);
    },

    async unsubscribeFromTopic(topic) {
      checkTopic(topic);
      topics.delete(topic);
      await sendTopic('unsubscribe', topic);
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
      const id = launchMessageId;
      launchMessageId = null;
      if (!id) return null;
      removeQueryParams((name) => name === NOTIFICATION_PARAM);
      try {
        const response = await fetch(serviceUrl(`messages/${encodeURIComponent(id)}`));
        if (!response.ok) {
          console.log('The notification that opened the app is unknown:', await failureText(response));
          return null;
        }
        return toPushMessage(await response.json());
      } catch (error) {
        console.error('The notification that opened the app could not be read', error);
        return null;
      }
    },

    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },

    fallbackChannelId() {
      return FALLBACK_CHANNEL_ID;
    },
  };
}
