import { describe, expect, it } from 'vitest';
import { Loads } from './loads';

/** A fetch the test answers by hand, recording every key it was asked for. */
function manualFetch() {
  const asked: string[] = [];
  const pending: { key: string; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const fetch = (key: string) =>
    new Promise<string>((resolve, reject) => {
      asked.push(key);
      pending.push({ key, resolve, reject });
    });
  return { asked, pending, fetch };
}

describe('Loads', () => {
  it('merges requests for a key already on its way, and keeps keys apart', async () => {
    const { asked, pending, fetch } = manualFetch();
    const loads = new Loads(fetch);
    const first = loads.load('a');
    const second = loads.load('a');
    const other = loads.load('b');
    expect(asked).toEqual(['a', 'b']);
    expect(second).toBe(first);
    pending[0].resolve('A');
    pending[1].resolve('B');
    await expect(Promise.all([first, second, other])).resolves.toEqual(['A', 'A', 'B']);
    expect([loads.read('a'), loads.read('b')]).toEqual(['A', 'B']);
  });

  it('asks afresh once the answer arrived, and the newest answer is the one read', async () => {
    const { asked, pending, fetch } = manualFetch();
    const loads = new Loads(fetch);
    const first = loads.load('a');
    pending[0].resolve('old');
    await first;
    const again = loads.load('a');
    expect(asked).toEqual(['a', 'a']);
    expect(loads.read('a')).toBe('old');
    pending[1].resolve('new');
    await again;
    expect(loads.read('a')).toBe('new');
  });

  it('passes a failure to every caller of that request, keeps the record before it, and asks again next time', async () => {
    const { asked, pending, fetch } = manualFetch();
    const loads = new Loads(fetch);
    loads.put('a', 'stored');
    const first = loads.load('a');
    const joined = loads.load('a');
    pending[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    expect(loads.read('a')).toBe('stored');
    void loads.load('a');
    expect(asked).toEqual(['a', 'a']);
  });

  it('reads nothing for a key never loaded, and nothing after clear', async () => {
    const loads = new Loads(async (key: number) => key * 2);
    expect(loads.read(1)).toBeUndefined();
    await loads.load(1);
    expect(loads.read(1)).toBe(2);
    loads.clear();
    expect(loads.read(1)).toBeUndefined();
  });
});

describe('holding a record', () => {
  it('keeps it while any holder is left and drops it with the last one', async () => {
    const loads = new Loads(async (key: string) => key.toUpperCase());
    await loads.load('a');
    const first = loads.hold('a');
    const second = loads.hold('a');
    first();
    first();
    expect(loads.read('a')).toBe('A');
    second();
    expect(loads.read('a')).toBeUndefined();
  });

  it('leaves a record nobody held yet, and other keys, alone', async () => {
    const loads = new Loads(async (key: string) => key.toUpperCase());
    await Promise.all([loads.load('a'), loads.load('b')]);
    loads.hold('a')();
    expect([loads.read('a'), loads.read('b')]).toEqual([undefined, 'B']);
  });
});
