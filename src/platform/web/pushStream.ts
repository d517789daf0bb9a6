// The server-sent-events stream of the web push service: one open stream for the current token,
// opened again after a refusal with waits that grow, and a new token only when the service no longer
// knows the old one.
import type { PushMessage } from '../ports';
import { serviceUrl, tokenStatus } from './pushService';
import { toPushMessage } from './pushMessage';

/** The first wait before opening a refused stream again; it doubles with every refusal in a row. */
export const RETRY_FIRST_MS = 1_000;
export const RETRY_LONGEST_MS = 60_000;
/** A stream that stayed open this long proves the service works again: the waits start over. */
export const STREAM_STABLE_MS = 30_000;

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

export interface PushStreamHost {
  /** The token the stream is for; null while there is none. */
  token(): string | null;
  /** A new token in place of one the service refused; adopting it opens the stream again. */
  renew(refused: string): Promise<string>;
  /** A message that arrived on the stream. */
  deliver(message: PushMessage): void;
  /** The jitter of the reconnection waits. */
  random: () => number;
}

export interface PushStream {
  /** Opens the stream for the current token, in place of any open one or any wait. */
  open(): void;
}

export function createPushStream(host: PushStreamHost): PushStream {
  let stream: EventSource | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stableTimer: ReturnType<typeof setTimeout> | null = null;
  /** Refused streams since the last one that stayed open. */
  let refusals = 0;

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
    const token = host.token();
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
      if (message) host.deliver(message);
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
      reconnectDelay(refusals, host.random),
    );
  }

  /** Opens the stream again; the token is replaced only when the service no longer knows it. */
  async function reconnect(refused: string): Promise<void> {
    if (host.token() !== refused) {
      openStream();
      return;
    }
    const status = await tokenStatus(refused);
    if (host.token() !== refused || stream !== null || retryTimer !== null) {
      if (stream === null && retryTimer === null) openStream();
      return;
    }
    if (status !== 'unknown') {
      openStream();
      return;
    }
    try {
      // Adopting the new token opens its stream.
      await host.renew(refused);
    } catch (error) {
      console.error('Push registration failed; trying again later', error);
      scheduleReconnect(refused);
    }
  }

  return { open: openStream };
}
