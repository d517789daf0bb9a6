import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './index';

interface Port {
  say(text: string): Promise<string>;
  note(text: string): void;
}

describe('a port loaded on demand', () => {
  it('loads once, on the first call, and runs the calls made meanwhile in order', async () => {
    const heard: string[] = [];
    const load = vi.fn(async (): Promise<Port> => ({
      say: async (text) => `said ${text}`,
      note: (text) => void heard.push(text),
    }));
    const port = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    port.note('one');
    const answer = port.say('two');
    port.note('three');
    expect(await answer).toBe('said two');
    await vi.waitFor(() => expect(heard).toEqual(['one', 'three']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to a caller that waits and tries again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ say: async (text) => text, note: () => undefined });
    const port = onDemand(load);
    port.note('lost');
    await expect(port.say('first')).rejects.toThrow('offline');
    expect(await port.say('second')).toBe('second');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
