import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECT_DELAY_MS, flushCollector, postToCollector } from './collector';

let sent: string[];
let frames: (() => void)[];
const listeners = new Map<string, () => void>();

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  frames = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: { body: string }) => {
      sent.push((JSON.parse(init.body) as { name: string }).name);
      return new Response(null, { status: 204 });
    }),
  );
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  vi.stubGlobal('addEventListener', (type: string, fn: () => void) => listeners.set(type, fn));
});

afterEach(() => {
  flushCollector();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const paintFrame = () => frames.splice(0).forEach((fn) => fn());

describe('the analytics collector', () => {
  it('sends nothing during the tap, then every record in order once the frame is painted', () => {
    postToCollector({ name: 'a' });
    postToCollector({ name: 'b' });
    expect(sent).toEqual([]);
    paintFrame();
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(sent).toEqual(['a', 'b']);
    vi.advanceTimersByTime(COLLECT_DELAY_MS);
    expect(sent).toEqual(['a', 'b']);
  });

  it('sends after a while when no frame comes, and at once when the page goes away', () => {
    postToCollector({ name: 'background' });
    vi.advanceTimersByTime(COLLECT_DELAY_MS);
    expect(sent).toEqual(['background']);
    postToCollector({ name: 'closing' });
    listeners.get('pagehide')?.();
    expect(sent).toEqual(['background', 'closing']);
  });

  it('drops a record that cannot be written as JSON and keeps the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    postToCollector(loop);
    postToCollector({ name: 'fine' });
    flushCollector();
    expect(sent).toEqual(['fine']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
