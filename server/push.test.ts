import { describe, expect, it } from 'vitest';
import { withDemo } from './fixtures';

const demo = withDemo();

interface Delivered {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  sentTime: number;
}

async function register(previousToken?: string): Promise<string> {
  const res = await demo.postJson('push/register', previousToken ? { previousToken } : {});
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

const subscribe = (token: string, topic: string) => demo.postJson('push/subscribe', { token, topic });
const unsubscribe = (token: string, topic: string) => demo.postJson('push/unsubscribe', { token, topic });

async function sendPush(message: Record<string, unknown>) {
  const res = await demo.postJson('__demo/push', message);
  expect(res.status).toBe(200);
  return (await res.json()) as { messageId: string; delivered: number; queued: number };
}

/** Opens the event stream of a token and reads its `message` events one at a time. */
async function openEvents(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${demo.base}push/events?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/event-stream');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<Delivered> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const block = buffer.slice(0, end).split('\n');
          buffer = buffer.slice(end + 2);
          if (block.includes('event: message')) {
            const data = block.find((line) => line.startsWith('data: '))!;
            return JSON.parse(data.slice('data: '.length)) as Delivered;
          }
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

describe('web push service', () => {
  it('delivers to a token and to a subscribed topic on the event stream, and stores the message', async () => {
    const token = await register();
    const other = await register();
    expect((await subscribe(token, 'all')).status).toBe(200);
    expect((await subscribe(token, 'Matched_Alpha_Grande')).status).toBe(200);
    expect(await demo.getJson('__demo/topics')).toEqual({
      [token]: ['all', 'Matched_Alpha_Grande'],
      [other]: [],
    });

    const events = await openEvents(token);
    try {
      const direct = await sendPush({
        to: token,
        notification: { title: 'Survey', body: 'Tell us https://example.test/s' },
        data: { deepLink: 'https://x.test/?shortcode=FINDACENTER' },
      });
      expect(direct.delivered).toBe(1);
      const first = await events.next();
      expect(first).toEqual({
        messageId: direct.messageId,
        notification: { title: 'Survey', body: 'Tell us https://example.test/s' },
        data: { deepLink: 'https://x.test/?shortcode=FINDACENTER' },
        sentTime: expect.any(Number),
      });

      const viaTopic = await sendPush({
        to: '/topics/Matched_Alpha_Grande',
        data: { Type: 'LINK', Url: '/en/offers/x' },
      });
      expect(viaTopic.delivered).toBe(1);
      expect(await events.next()).toMatchObject({ messageId: viaTopic.messageId, data: { Type: 'LINK' } });
      expect(await demo.getJson(`push/messages/${viaTopic.messageId}`)).toMatchObject({
        messageId: viaTopic.messageId,
        data: { Type: 'LINK', Url: '/en/offers/x' },
      });

      expect((await unsubscribe(token, 'Matched_Alpha_Grande')).status).toBe(200);
      expect(await demo.getJson('__demo/topics')).toMatchObject({ [token]: ['all'] });
      expect(await sendPush({ to: '/topics/Matched_Alpha_Grande', data: {} })).toMatchObject({
        delivered: 0,
        queued: 0,
      });
    } finally {
      events.close();
    }
  });

  it('holds messages for a token without an open stream until it connects', async () => {
    const token = await register();
    await subscribe(token, 'all');
    const sent = await sendPush({ to: '/topics/all', notification: { title: 'Offer', body: 'New offer' } });
    expect(sent).toMatchObject({ delivered: 0, queued: 1 });
    const events = await openEvents(token);
    try {
      expect(await events.next()).toMatchObject({
        messageId: sent.messageId,
        notification: { title: 'Offer' },
      });
    } finally {
      events.close();
    }
  });

  it('hands the subscriptions of a replaced token over to the new one', async () => {
    const old = await register();
    await subscribe(old, 'all');
    const fresh = await register(old);
    expect(fresh).not.toBe(old);
    expect(await demo.getJson('__demo/topics')).toEqual({ [fresh]: ['all'] });
    expect((await subscribe(old, 'all')).status).toBe(400);
  });

  it.each<[string, Record<string, unknown>]>([
    ['subscribe', { token: 'unknown', topic: 'all' }],
    ['subscribe', { topic: 'all' }],
    ['subscribe', { token: 'VALID', topic: '' }],
    ['subscribe', { token: 'VALID', topic: 'has space' }],
    ['subscribe', { token: 'VALID', topic: 'a/b' }],
    ['subscribe', { token: 'VALID', topic: 'x'.repeat(901) }],
    ['unsubscribe', { token: 'VALID', topic: 'bad#topic' }],
    ['register', { previousToken: 42 }],
  ])('%s refuses %j with 400', async (action, body) => {
    const token = await register();
    const filled = { ...body, ...(body.token === 'VALID' ? { token } : {}) };
    const res = await demo.postJson(`push/${action}`, filled);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  it.each<[Record<string, unknown>]>([
    [{ to: 'unknown-token', data: {} }],
    [{ to: '/topics/bad topic' }],
    [{ to: 'TOKEN', data: { count: 3 } }],
    [{ to: 'TOKEN', notification: 'hello' }],
    [{ data: {} }],
  ])('refuses to send %j', async (message) => {
    const token = await register();
    const filled = { ...message, ...(message.to === 'TOKEN' ? { to: token } : {}) };
    const res = await demo.postJson('__demo/push', filled);
    expect(res.status).toBe(400);
  });

  it('answers 400 for the events of an unknown token and 404 for an unknown message', async () => {
    expect((await fetch(`${demo.base}push/events?token=nope`)).status).toBe(400);
    expect((await fetch(`${demo.base}push/messages/m-nope`)).status).toBe(404);
  });
});
