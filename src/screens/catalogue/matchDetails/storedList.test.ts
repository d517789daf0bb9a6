/*
 * Drives the list helpers and the task queue, with a fake platform set up anew before each test.
 * Raw text goes straight into the fake store, bypassing writeList, so broken and foreign values
 * can be read too. The queue part needs no store: it records the start and end of two tasks and
 * compares the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpScreenTest } from '../../../app/screenTesting';
import type { FakePlatform } from '../../../platform/testing';
import { readList, SerialQueue, writeList } from './storedList';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = setUpScreenTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saved lists in the store', () => {
  it.each([
    ['nothing stored', undefined, { ok: true, list: [] }],
    ['null from an earlier install', 'null', { ok: true, list: [] }],
    ['a list with garbage inside', '[1,{"Id":"a"},"x"]', { ok: true, list: [1, { Id: 'a' }, 'x'] }],
    ['a record instead of a list', '{"Id":"a"}', { ok: false }],
    ['broken text', '[{"Id":', { ok: false }],
  ])('%s reads as %j', async (_, text, expected) => {
    // Undefined leaves the key unset, whereas 'null' is stored text that parses to null; both read
    // as an empty list.
    if (text !== undefined) fakes.store.data.set('k', text);
    expect(await readList('k')).toEqual(expected);
  });

  it('a failing store reads as unreadable, and a failed write answers false', async () => {
    fakes.store.failing.add('k');
    expect(await readList('k')).toEqual({ ok: false });
    expect(await writeList('k', [1])).toBe(false);
    // The stored text of the user's records never reaches the log.
    fakes.store.failing.clear();
    fakes.store.data.set('k', '{"SavedTitle":"private name"}');
    await readList('k');
    expect(fakes.logger.text()).not.toContain('private name');
  });
});

describe('one task at a time', () => {
  it('runs tasks in arrival order and goes on after one that failed', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        order.push(`${name} start`);
        // Gives up the event loop in mid-task; a queue that overlapped would push 'b start' before
        // 'a end'.
        await new Promise((resolve) => setImmediate(resolve));
        order.push(`${name} end`);
        if (fail) throw new Error(name);
      };
    const first = queue.run(task('a', true));
    const second = queue.run(task('b'));
    // The caller of a gets its rejection, while the queue's tail swallows it and starts b.
    await expect(first).rejects.toThrow('a');
    await second;
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
