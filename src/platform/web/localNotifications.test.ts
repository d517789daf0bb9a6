import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationReport } from '../ports';
import { createWebLocalNotifications, toLocalNotificationData } from './localNotifications';

class NotificationStandIn {
  static permission: NotificationPermission = 'granted';
  static readonly shown: NotificationStandIn[] = [];
  static requestPermission = vi.fn(async () => NotificationStandIn.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    NotificationStandIn.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const reports: Omit<LocalNotificationReport, 'finish'>[] = [];
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  reports.length = 0;
  NotificationStandIn.shown.length = 0;
  NotificationStandIn.permission = 'granted';
  NotificationStandIn.requestPermission.mockClear();
  visibility = 'visible';
  // No service worker: the page's own notifications are used.
  vi.stubGlobal('navigator', {});
  vi.stubGlobal('window', { focus() {} });
  vi.stubGlobal('document', {
    get visibilityState() {
      return visibility;
    },
  });
  vi.stubGlobal('Notification', NotificationStandIn);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function configured(requestPermissions = true) {
  const local = createWebLocalNotifications();
  local.configure({
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions,
    onNotification: ({ finish: _finish, ...rest }) => reports.push(rest),
  });
  return local;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web local notifications', () => {
  it('asks for permission only when told to', () => {
    configured(false);
    expect(NotificationStandIn.requestPermission).not.toHaveBeenCalled();
    configured(true);
    expect(NotificationStandIn.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports delivery when shown, and the tap with the payload', async () => {
    const local = configured();
    local.show({
      id: 7,
      channelId: 'ardeno_one_1',
      title: 'T',
      message: 'M',
      data: { a: '1' },
      visibility: 'public',
    });
    await settle();
    const [shown] = NotificationStandIn.shown;
    expect(shown.title).toBe('T');
    expect(shown.options).toMatchObject({ body: 'M', tag: 'local-7' });
    expect(toLocalNotificationData(shown.options.data)).toMatchObject({
      payload: { a: '1' },
      title: 'T',
      message: 'M',
    });

    visibility = 'hidden';
    shown.onclick?.();
    expect(shown.closed).toBe(true);
    expect(reports).toEqual([
      {
        foreground: true,
        userInteraction: false,
        visibility: 'public',
        title: 'T',
        message: 'M',
        data: { a: '1' },
      },
      {
        foreground: false,
        userInteraction: true,
        visibility: 'public',
        title: 'T',
        message: 'M',
        data: { a: '1' },
      },
    ]);
  });

  it('shows and reports nothing without permission', async () => {
    NotificationStandIn.permission = 'denied';
    configured().show({ channelId: 'c', title: 'T' });
    await settle();
    expect(NotificationStandIn.shown).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('records channels for listing, and says whether one was new', async () => {
    const local = createWebLocalNotifications();
    expect(await local.createChannel({ channelId: 'ardeno_one_1', channelName: 'Ardeno One' })).toBe(true);
    expect(await local.createChannel({ channelId: 'ardeno_one_1', channelName: 'Ardeno One' })).toBe(false);
    expect(await local.listChannels()).toEqual(['ardeno_one_1']);
  });

  it.each([
    ['not ours', { payload: { a: '1' } }, null],
    ['a list', [], null],
    [
      'ours, with stray fields dropped',
      { ardenoLocal: true, payload: { a: '1', b: 2 }, title: 3 },
      {
        ardenoLocal: true,
        payload: { a: '1' },
        title: undefined,
        message: undefined,
        visibility: undefined,
        messageId: undefined,
        autoCancel: undefined,
      },
    ],
  ])('reads back tap data: %s', (_label, value, expected) => {
    expect(toLocalNotificationData(value)).toEqual(expected);
  });
});
