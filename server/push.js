// Push messaging for the browser build: device tokens, topic subscriptions, and delivery of messages
// over a server-sent-events stream per token. Messages for a token without an open stream wait for
// its next connection, as a real push service holds them for a device that is offline.

import { randomBytes, randomUUID } from 'node:crypto';
import { HttpError, isRecord, securityHeaders } from './http.js';

export const TOPIC_PATTERN = /^[A-Za-z0-9_\-.~%]{1,900}$/;
const KEEP_ALIVE_MS = 15_000;
const STORED_MESSAGES = 200;
const PENDING_PER_TOKEN = 100;
const MAX_TOKENS = 5000;

/**
 * @typedef {{ messageId: string, notification?: { title?: string, body?: string },
 *   data: Record<string, string>, sentTime: number }} PushMessage
 * @typedef {{ topics: Set<string>, streams: Set<import('node:http').ServerResponse>,
 *   pending: { seq: number, message: PushMessage }[] }} Device
 */

/**
 * @param {{ now: () => number }} options
 */
export function createPushService({ now }) {
  /** @type {Map<string, Device>} */
  const devices = new Map();
  /** @type {Map<string, PushMessage>} */
  const messages = new Map();
  let seq = 0;
  /** @type {ReturnType<typeof setInterval> | null} */
  let keepAlive = null;

  function openStreams() {
    let n = 0;
    for (const device of devices.values()) n += device.streams.size;
    return n;
  }

  function startKeepAlive() {
    if (keepAlive) return;
    keepAlive = setInterval(() => {
      for (const device of devices.values()) for (const res of device.streams) res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    keepAlive.unref();
  }

  function stopKeepAliveIfIdle() {
    if (keepAlive && openStreams() === 0) {
      clearInterval(keepAlive);
      keepAlive = null;
    }
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} id
   * @param {PushMessage} message
   */
  function writeEvent(res, id, message) {
    res.write(`event: message\nid: ${id}\ndata: ${JSON.stringify(message)}\n\n`);
  }

  /** @param {Device} device */
  function endStreams(device) {
    for (const res of device.streams) res.end();
    device.streams.clear();
  }

  /**
   * @param {string} token
   * @returns {Device}
   */
  function device(token) {
    const found = typeof token === 'string' ? devices.get(token) : undefined;
    if (!found) throw new HttpError(400, 'unknown push token; register first');
    return found;
  }

  /** @param {unknown} topic */
  function checkTopic(topic) {
    if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic)) {
      throw new HttpError(400, 'topic must be 1 to 900 characters of letters, digits and - _ . ~ %');
    }
    return topic;
  }

  /** Forgets every token, subscription and message, closing open streams. */
  function reset() {
    for (const d of devices.values()) endStreams(d);
    devices.clear();
    messages.clear();
    stopKeepAliveIfIdle();
  }

  return {
    /**
     * A new token; the token it replaces (if any and known) hands over its subscriptions and is retired.
     * @param {unknown} previousToken
     */
    register(previousToken) {
      if (previousToken !== undefined && previousToken !== null && typeof previousToken !== 'string') {
        throw new HttpError(400, 'previousToken must be a text');
      }
      const token = randomBytes(24).toString('base64url');
      /** @type {Device} */
      const fresh = { topics: new Set(), streams: new Set(), pending: [] };
      const previous = typeof previousToken === 'string' ? devices.get(previousToken) : undefined;
      if (previous && typeof previousToken === 'string') {
        fresh.topics = new Set(previous.topics);
        fresh.pending = previous.pending;
        endStreams(previous);
        devices.delete(previousToken);
      }
      devices.set(token, fresh);
      while (devices.size > MAX_TOKENS) {
        const oldest = devices.keys().next().value;
        if (oldest === undefined) break;
        const old = devices.get(oldest);
        if (old) endStreams(old);
        devices.delete(oldest);
      }
      stopKeepAliveIfIdle();
      return token;
    },

    /** @param {unknown} token @param {unknown} topic */
    subscribe(token, topic) {
      const d = device(/** @type {string} */ (token));
      d.topics.add(checkTopic(topic));
    },

    /** @param {unknown} token @param {unknown} topic */
    unsubscribe(token, topic) {
      const d = device(/** @type {string} */ (token));
      d.topics.delete(checkTopic(topic));
    },

    /**
     * Holds the answer open as an event stream for this token and flushes what waited for it.
     * @param {unknown} token
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     */
    openStream(token, req, res) {
      const d = device(/** @type {string} */ (token));
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache, no-store',
        Connection: 'keep-alive',
        ...securityHeaders('text/event-stream'),
      });
      res.write('retry: 3000\n: connected\n\n');
      d.streams.add(res);
      startKeepAlive();
      const waiting = d.pending;
      d.pending = [];
      for (const { seq: id, message } of waiting) writeEvent(res, id, message);
      const forget = () => {
        d.streams.delete(res);
        stopKeepAliveIfIdle();
      };
      req.on('close', forget);
      res.on('close', forget);
    },

    /**
     * Sends a message to a token or to "/topics/NAME".
     * @param {unknown} input
     * @returns {{ messageId: string, delivered: number, queued: number }}
     */
    send(input) {
      if (!isRecord(input)) throw new HttpError(400, 'a push message must be a JSON object');
      const { to, notification, data } = input;
      if (typeof to !== 'string' || to === '')
        throw new HttpError(400, '"to" must be a token or "/topics/NAME"');
      /** @type {PushMessage['notification']} */
      let visible;
      if (notification !== undefined && notification !== null) {
        if (!isRecord(notification)) throw new HttpError(400, '"notification" must be an object');
        const { title, body } = notification;
        if (
          (title !== undefined && typeof title !== 'string') ||
          (body !== undefined && typeof body !== 'string')
        ) {
          throw new HttpError(400, '"notification.title" and "notification.body" must be texts');
        }
        visible = {};
        if (title !== undefined) visible.title = title;
        if (body !== undefined) visible.body = body;
      }
      /** @type {Record<string, string>} */
      const payload = {};
      if (data !== undefined && data !== null) {
        if (!isRecord(data)) throw new HttpError(400, '"data" must be an object');
        for (const [key, value] of Object.entries(data)) {
          if (typeof value !== 'string') throw new HttpError(400, `"data.${key}" must be a text`);
          payload[key] = value;
        }
      }
      /** @type {string[]} */
      let targets;
      if (to.startsWith('/topics/')) {
        const topic = checkTopic(to.slice('/topics/'.length));
        targets = [...devices].filter(([, d]) => d.topics.has(topic)).map(([t]) => t);
      } else {
        device(to);
        targets = [to];
      }
      /** @type {PushMessage} */
      const message = {
        messageId: `m-${randomUUID()}`,
        ...(visible ? { notification: visible } : {}),
        data: payload,
        sentTime: now(),
      };
      messages.set(message.messageId, message);
      while (messages.size > STORED_MESSAGES) {
        const oldest = messages.keys().next().value;
        if (oldest === undefined) break;
        messages.delete(oldest);
      }
      seq += 1;
      let delivered = 0;
      let queued = 0;
      for (const token of targets) {
        const d = devices.get(token);
        if (!d) continue;
        if (d.streams.size > 0) {
          for (const res of d.streams) writeEvent(res, seq, message);
          delivered += 1;
        } else {
          d.pending.push({ seq, message });
          if (d.pending.length > PENDING_PER_TOKEN) d.pending.shift();
          queued += 1;
        }
      }
      return { messageId: message.messageId, delivered, queued };
    },

    /** @param {string} messageId */
    message(messageId) {
      return messages.get(messageId);
    },

    /** @returns {Record<string, string[]>} */
    topics() {
      return Object.fromEntries([...devices].map(([token, d]) => [token, [...d.topics]]));
    },

    /** Forgets every token, subscription and message, closing open streams. */
    reset,
    close: reset,
  };
}
