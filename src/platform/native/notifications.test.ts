// The native adapters against stand-ins of the Capacitor plugins, which only the shells provide.
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const addListener = (name: string, handler: (event: unknown) => void) => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(handler);
    return Promise.resolve({ remove: async () => void listeners.get(name)?.delete(handler) });
  };
  return {
    listeners,
    emit(name: string, event: unknown) {
      for (const handler of [...(listeners.get(name) ?? [])]) handler(event);
    },
    push: {
      addListener: vi.fn(addListener),
      getToken: vi.fn(async () => ({ token: 'tok-1' })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      subscribeToTopic: vi.fn(async (_options: { topic: string }) => {}),
      unsubscribeFromTopic: vi.fn(async (_options: { topic: string }) => {}),
    },
    local: {
      addListener: vi.fn(addListener),
      listChannels: vi.fn(async () => ({ channels: [] as { id: string }[] })),
      createChannel: vi.fn(async () => {}),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      schedule: vi.fn(async () => ({ notifications: [] })),
    },
    app: {
      addListener: vi.fn(addListener),
      getState: vi.fn(async () => ({ isActive: true })),
      getLaunchUrl: vi.fn(async (): Promise<{ url: string } | undefined> => undefined),
    },
  };
});

vi.mock('./firebase', () => ({ FirebaseMessaging: plugin.push }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin.local }));
vi.mock('@capacitor/app', () => ({ App: plugin.app }));

const { createNativePush } = await import('./push');
const { toPushPermission } = await import('../shared/push');
const { createNativeLocalNotifications, notificationId } = await import('./localNotifications');
const { createNativeDynamicLinks } = await import('./dynamicLinks');

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const action = (id: string, title?: string) => ({
  actionId: 'tap',
  notification: { id, title, body: 'b', data: { deepLink: 'https://x/?shortcode=settings', count: 3 } },
});

beforeEach(() => {
  plugin.listeners.clear();
  vi.clearAllMocks();
});

describe('native push', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'not_determined'],
    ['prompt-with-rationale', 'not_determined'],
  ])('permission %s reads as %s', (receive, expected) => {
    expect(toPushPermission(receive)).toBe(expected);
  });

  it('answers the device token and reports a different later one as a refresh', async () => {
    const push = createNativePush();
    const refreshes: string[] = [];
    push.onTokenRefresh((t) => refreshes.push(t));
    const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
    expect([first, second]).toEqual(['tok-1', 'tok-1']);
    expect(plugin.push.getToken).toHaveBeenCalledTimes(1);
    plugin.emit('tokenReceived', { token: 'tok-1' });
    plugin.emit('tokenReceived', { token: 'tok-2' });
    expect(refreshes).toEqual(['tok-2']);
    expect(await push.getToken()).toBe('tok-2');
  });

  it('rejects the token request when registration fails, and asks again next time', async () => {
    const push = createNativePush();
    plugin.push.getToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(push.getToken()).rejects.toThrow(/no play services/);
    expect(await push.getToken()).toBe('tok-1');
  });

  it('takes the first tap before anything listens as the launching notification, once', async () => {
    const push = createNativePush();
    await tick();
    plugin.emit('notificationActionPerformed', action('launch', 'Survey'));
    const opened: unknown[] = [];
    push.onNotificationOpenedApp((m) => opened.push(m));
    expect(await push.getInitialNotification()).toEqual({
      messageId: 'launch',
      notification: { title: 'Survey', body: 'b' },
      data: { deepLink: 'https://x/?shortcode=settings' },
    });
    expect(await push.getInitialNotification()).toBeNull();
    plugin.emit('notificationActionPerformed', action('later'));
    expect(opened).toEqual([expect.objectContaining({ messageId: 'later' })]);
  });

  it('hands messages received in front to the message listeners', async () => {
    const push = createNativePush();
    const received: unknown[] = [];
    push.onMessage((m) => received.push(m));
    await tick();
    plugin.emit('notificationReceived', { notification: { id: 'm1', title: 't', data: {} } });
    expect(received).toEqual([{ messageId: 'm1', notification: { title: 't' }, data: {} }]);
  });

  it('subscribes and unsubscribes topics through the plugin, refusing names the service would refuse', async () => {
    const push = createNativePush();
    await push.subscribeToTopic('all');
    await push.subscribeToTopic('Matched_Alpha_Grande_2021');
    await push.unsubscribeFromTopic('Matched_Alpha_Grande_2021');
    expect(plugin.push.subscribeToTopic.mock.calls).toEqual([
      [{ topic: 'all' }],
      [{ topic: 'Matched_Alpha_Grande_2021' }],
    ]);
    expect(plugin.push.unsubscribeFromTopic.mock.calls).toEqual([[{ topic: 'Matched_Alpha_Grande_2021' }]]);
    await expect(push.subscribeToTopic('Alpha Grande')).rejects.toThrow(/topic/);
    expect(plugin.push.subscribeToTopic).toHaveBeenCalledTimes(2);
  });
});

describe('native local notifications', () => {
  it('schedules with an integer id and keeps the payload for the tap', async () => {
    const local = createNativeLocalNotifications();
    const reports: unknown[] = [];
    local.configure({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      onNotification: (r) => reports.push({ ...r, finish: undefined }),
    });
    expect(plugin.local.requestPermissions).toHaveBeenCalled();
    local.show({
      messageId: 'm-1',
      channelId: 'c',
      title: 'T',
      message: 'M',
      data: { a: '1' },
      visibility: 'private',
    });
    const scheduled = (plugin.local.schedule.mock.calls[0] as unknown[])[0] as {
      notifications: { id: number; title: string; body: string; channelId: string; extra: unknown }[];
    };
    const [schema] = scheduled.notifications;
    expect(Number.isInteger(schema.id) && schema.id >= 0 && schema.id <= 2_147_483_647).toBe(true);
    expect(schema).toMatchObject({ title: 'T', body: 'M', channelId: 'c' });

    await tick();
    plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification: schema });
    expect(reports).toEqual([
      {
        foreground: true,
        userInteraction: true,
        visibility: 'private',
        title: 'T',
        message: 'M',
        data: { a: '1' },
        finish: undefined,
      },
    ]);
  });

  it('takes a given id, and the same id for the same message so a repeat replaces it', () => {
    expect(notificationId({ id: 42, channelId: 'c' })).toBe(42);
    const id = notificationId({ messageId: 'm-1', channelId: 'c' });
    expect(notificationId({ messageId: 'm-1', channelId: 'other' })).toBe(id);
    expect(notificationId({ messageId: 'm-2', channelId: 'c' })).not.toBe(id);
  });

  it('reports whether a channel was new', async () => {
    const local = createNativeLocalNotifications();
    plugin.local.listChannels.mockResolvedValueOnce({ channels: [{ id: 'ardeno_one_1' }] });
    expect(
      await local.createChannel({ channelId: 'ardeno_one_1', channelName: 'Ardeno One', importance: 4 }),
    ).toBe(false);
    expect(plugin.local.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ardeno_one_1', name: 'Ardeno One', importance: 4 }),
    );
  });

  // The plugin reads a channel sound as a raw resource name; "default" there would be no sound at all.
  it.each([
    ['the system sound for "default"', 'default', undefined],
    ['a bundled sound by its name', 'chime', 'chime'],
  ])('gives a channel %s', async (_label, soundName, sound) => {
    await createNativeLocalNotifications().createChannel({
      channelId: 'c',
      channelName: 'C',
      playSound: true,
      soundName,
    });
    const [created] = plugin.local.createChannel.mock.calls[0] as unknown as [{ sound?: string }];
    expect(created.sound).toBe(sound);
  });
});

describe('native links', () => {
  it('answers the launch address once and does not hand it over a second time as an open event', async () => {
    plugin.app.getLaunchUrl.mockResolvedValueOnce({ url: 'https://www.ardeno.example/?shortcode=settings' });
    const links = createNativeDynamicLinks();
    expect(await links.getInitialLink()).toBe('https://www.ardeno.example/?shortcode=settings');
    expect(await links.getInitialLink()).toBeNull();
    const received: string[] = [];
    links.onLink((url) => received.push(url));
    await tick();
    const handlers = [...(plugin.listeners.get('appUrlOpen') ?? [])] as Handler[];
    for (const url of [
      'https://www.ardeno.example/?shortcode=settings',
      'https://www.ardeno.example/?shortcode=settings',
    ]) {
      for (const handler of handlers) handler({ url });
    }
    expect(received).toEqual(['https://www.ardeno.example/?shortcode=settings']);
  });
});
