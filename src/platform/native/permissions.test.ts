import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertButton, DialogsPort } from '../ports';

const plugin = vi.hoisted(() => ({
  state: 'prompt' as string,
  requested: 0,
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => ({ location: plugin.state, coarseLocation: plugin.state }),
    requestPermissions: async () => {
      plugin.requested++;
      return { location: 'granted', coarseLocation: 'granted' };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { requestPermissions: async () => ({ publicStorage: 'granted' }) },
}));

const { createNativePermissions } = await import('./permissions');

const rationale = {
  title: 'Allow?',
  message: 'Why',
  buttonNeutral: 'Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

function dialogsPressing(text: string | null): DialogsPort & { shown: AlertButton[][] } {
  const shown: AlertButton[][] = [];
  return {
    shown,
    alert(_title, _message, buttons) {
      shown.push(buttons);
      if (text !== null) buttons.find((b) => b.text === text)?.onPress?.();
    },
  };
}

beforeEach(() => {
  plugin.state = 'prompt';
  plugin.requested = 0;
});

describe('location permission with a rationale', () => {
  it.each([
    ['OK goes on to the system prompt', 'OK', 'granted', 1],
    ['Cancel stops there', 'Cancel', 'denied', 0],
    ['Ask Me Later stops there', 'Later', 'denied', 0],
  ])('after a refusal, %s', async (_, press, answer, requests) => {
    plugin.state = 'prompt-with-rationale';
    const dialogs = dialogsPressing(press);
    expect(await createNativePermissions(dialogs).request('location', rationale)).toBe(answer);
    expect(dialogs.shown.map((buttons) => buttons.map((b) => b.text))).toEqual([['Later', 'Cancel', 'OK']]);
    expect(plugin.requested).toBe(requests);
  });

  it('asks the system straight away when no explanation is due or none is given', async () => {
    const dialogs = dialogsPressing(null);
    expect(await createNativePermissions(dialogs).request('location', rationale)).toBe('granted');
    plugin.state = 'prompt-with-rationale';
    expect(await createNativePermissions(dialogs).request('location')).toBe('granted');
    expect(dialogs.shown).toEqual([]);
    expect(plugin.requested).toBe(2);
  });
});
