import { beforeEach, describe, expect, it, vi } from 'vitest';

const network = vi.hoisted(() => {
  const handlers: ((status: { connected: boolean }) => void)[] = [];
  return {
    handlers,
    getStatus: vi.fn<() => Promise<{ connected: boolean }>>(),
    addListener: vi.fn((_name: string, handler: (status: { connected: boolean }) => void) => {
      handlers.push(handler);
      return Promise.resolve({ remove: async () => undefined });
    }),
  };
});

vi.mock('@capacitor/network', () => ({ Network: network }));

const { createNativeConnectivity } = await import('./connectivity');

beforeEach(() => {
  network.handlers.length = 0;
  network.getStatus.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('native connectivity reports', () => {
  it.each([
    ['the status read', () => Promise.resolve({ connected: false }), [false]],
    [
      'a "connected" report when the status cannot be read',
      () => Promise.reject(new Error('no plugin')),
      [true],
    ],
  ])('first reports %s', async (_case, status, expected) => {
    network.getStatus.mockImplementation(status);
    const reports: boolean[] = [];
    createNativeConnectivity().subscribe((connected) => reports.push(connected));
    await vi.waitFor(() => expect(reports).toEqual(expected));
  });

  it('keeps a change that arrived before the status answer', async () => {
    let answer: (status: { connected: boolean }) => void = () => undefined;
    network.getStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const reports: boolean[] = [];
    createNativeConnectivity().subscribe((connected) => reports.push(connected));
    network.handlers[0]({ connected: true });
    answer({ connected: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toEqual([true]);
  });
});
