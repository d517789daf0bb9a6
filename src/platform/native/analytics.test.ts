// The shells' analytics sink against a stand-in of the analytics plugin, which only the shells provide.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  logEvent: vi.fn(async (_options: { name: string; params?: Record<string, unknown> }) => {}),
  setEnabled: vi.fn(async (_options: { enabled: boolean }) => {}),
}));
vi.mock('./firebase', () => ({ FirebaseAnalytics: plugin }));

const { createNativeAnalytics } = await import('./analytics');

beforeEach(() => vi.clearAllMocks());

describe('native analytics', () => {
  it('records events with flat parameters and switches collection', () => {
    const sink = createNativeAnalytics();
    sink.setCollectionEnabled(true);
    sink.logEvent('screen_view', {
      screen_name: 'Dashboard',
      count: 3,
      saved: false,
      nothing: null,
      gone: undefined,
      infinite: Number.POSITIVE_INFINITY,
      filters: { fuel: ['hybrid'] },
    });
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(plugin.logEvent).toHaveBeenCalledWith({
      name: 'screen_view',
      params: { screen_name: 'Dashboard', count: 3, saved: false, filters: '{"fuel":["hybrid"]}' },
    });
  });

  it('loses an event quietly when the service refuses it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugin.logEvent.mockRejectedValueOnce(new Error('not configured'));
    expect(() => createNativeAnalytics().logEvent('app_open', {})).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
