import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpScreenTest } from '../testing/screenTesting';
import type { FakePlatform } from '../testing/fakePlatform';
import { readList, SerialQueue, writeList, type ListRecovery } from './storedList';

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

describe('an unreadable list with a recovery', () => {
  let notices: number;
  const recovery: ListRecovery = { backupKey: 'k-backup', notify: () => notices++ };

  beforeEach(() => {
    notices = 0;
  });

  it('is set aside, a fresh list starts and the user is told once', async () => {
    fakes.store.data.set('k', '[{"Id":');
    expect(await readList('k', recovery)).toEqual({ ok: true, list: [] });
    expect(fakes.store.data.get('k')).toBe('[]');
    expect(JSON.parse(fakes.store.data.get('k-backup') ?? 'null')).toEqual(['[{"Id":']);
    expect(notices).toBe(1);
    // The next read finds the fresh list: nothing more is set aside and nobody is told again.
    expect(await readList('k', recovery)).toEqual({ ok: true, list: [] });
    expect(notices).toBe(1);
  });

  it('keeps every text set aside, the earlier backup included', async () => {
    fakes.store.data.set('k-backup', 'not even JSON');
    fakes.store.data.set('k', '{"Id":"a"}');
    await readList('k', recovery);
    fakes.store.data.set('k', 'broken again');
    await readList('k', recovery);
    expect(JSON.parse(fakes.store.data.get('k-backup') ?? 'null')).toEqual([
      'not even JSON',
      '{"Id":"a"}',
      'broken again',
    ]);
    expect(notices).toBe(2);
  });

  it('set aside by two readers at once, is kept once and told once', async () => {
    fakes.store.data.set('k', '[oops');
    const reads = await Promise.all([readList('k', recovery), readList('k', recovery)]);
    expect(reads).toEqual([
      { ok: true, list: [] },
      { ok: true, list: [] },
    ]);
    expect(JSON.parse(fakes.store.data.get('k-backup') ?? 'null')).toEqual(['[oops']);
    expect(notices).toBe(1);
  });

  it('stays as it is when the backup cannot be written', async () => {
    fakes.store.data.set('k', '[oops');
    fakes.store.failing.add('k-backup');
    expect(await readList('k', recovery)).toEqual({ ok: false });
    expect(fakes.store.data.get('k')).toBe('[oops');
    expect(notices).toBe(0);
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
        await new Promise((resolve) => setImmediate(resolve));
        order.push(`${name} end`);
        if (fail) throw new Error(name);
      };
    const first = queue.run(task('a', true));
    const second = queue.run(task('b'));
    await expect(first).rejects.toThrow('a');
    await second;
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
