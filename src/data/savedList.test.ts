import { beforeEach, describe, expect, it } from 'vitest';
import { eachScreenTest, settle } from '../testing/screenTesting';
import type { FakePlatform } from '../testing/fakePlatform';
import { resetSavedLists, SavedList } from './savedList';

let fakes: FakePlatform;
let notices: number;
let list: SavedList<unknown>;

eachScreenTest((f) => {
  fakes = f;
});

beforeEach(() => {
  notices = 0;
  list = new SavedList<unknown>('k', { backupKey: 'k-backup', notify: () => notices++ });
});

const reads = () => fakes.store.calls.filter((c) => c.op === 'get' && c.key === 'k').length;
const append = (entry: unknown) => (current: readonly unknown[]) => [...current, entry];

describe('a saved list', () => {
  it('is read once for every screen that subscribes, and tells each of them of a change', async () => {
    fakes.store.data.set('k', '[1]');
    const told: string[] = [];
    const stopA = list.subscribe(() => told.push('a'));
    list.subscribe(() => told.push('b'));
    await settle();
    expect(list.snapshot()).toEqual([1]);
    expect(reads()).toBe(1);
    stopA();
    expect(await list.update(append(2))).toBe('written');
    expect(list.snapshot()).toEqual([1, 2]);
    expect(fakes.store.data.get('k')).toBe('[1,2]');
    expect(told).toEqual(['a', 'b', 'b']);
    expect(list.subscribers).toBe(1);
  });

  it('a change asked before the first read ended lands after it, so the read never undoes it', async () => {
    fakes.store.data.set('k', '[1]');
    list.subscribe(() => {});
    const written = list.update(append(2));
    await settle();
    expect(await written).toBe('written');
    expect(list.snapshot()).toEqual([1, 2]);
  });

  it.each([
    ['the read before the write', 'get' as const, 'readFailed'],
    ['the write', 'set' as const, 'writeFailed'],
  ])('when %s fails nothing changes, stored or shown, and nobody is told', async (_, failing, outcome) => {
    fakes.store.data.set('k', '[1]');
    let told = 0;
    list.subscribe(() => told++);
    await settle();
    const shown = list.snapshot();
    told = 0;
    const store = fakes.store;
    const original = store[failing === 'get' ? 'getItem' : 'setItem'].bind(store);
    const broken = async (key: string, value?: string) => {
      if (key === 'k') throw new Error('store failure');
      return original(key, value as string);
    };
    if (failing === 'get') store.getItem = broken as typeof store.getItem;
    else store.setItem = broken as typeof store.setItem;
    expect(await list.update(append(2))).toBe(outcome);
    expect(list.snapshot()).toBe(shown);
    expect(fakes.store.data.get('k')).toBe('[1]');
    expect(told).toBe(0);
  });

  it('a first read that failed is asked again by the next subscriber', async () => {
    fakes.store.data.set('k', '[1]');
    fakes.store.failing.add('k');
    list.subscribe(() => {});
    await settle();
    expect(list.snapshot()).toEqual([]);
    fakes.store.failing.clear();
    list.subscribe(() => {});
    await settle();
    expect(list.snapshot()).toEqual([1]);
  });

  it('a change works on the stored list when it was changed or broken outside this run', async () => {
    fakes.store.data.set('k', '[1]');
    list.subscribe(() => {});
    await settle();
    // Another tab of the web app saved meanwhile: its entry is kept.
    fakes.store.data.set('k', '[1,5]');
    await list.update(append(2));
    expect(fakes.store.data.get('k')).toBe('[1,5,2]');
    // Broken meanwhile: set aside once, and the change goes onto a fresh list.
    fakes.store.data.set('k', '[oops');
    await list.update(append(3));
    expect(list.snapshot()).toEqual([3]);
    expect(fakes.store.data.get('k-backup')).toBe(JSON.stringify(['[oops']));
    expect(notices).toBe(1);
    // An edit with nothing to do still shows what the store holds.
    fakes.store.data.set('k', '[9]');
    expect(await list.update(() => null)).toBe('unchanged');
    expect(list.snapshot()).toEqual([9]);
  });

  it('is forgotten by the reset between runs, subscribers and answers still on their way included', async () => {
    fakes.store.data.set('k', '[1]');
    let told = 0;
    list.subscribe(() => told++);
    const late = list.update(append(2));
    resetSavedLists();
    await late;
    expect(list.snapshot()).toEqual([]);
    expect(list.subscribers).toBe(0);
    expect(told).toBe(0);
  });
});
