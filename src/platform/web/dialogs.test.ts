import { describe, expect, it } from 'vitest';
import { alertLayout } from './dialogs';
import type { AlertButton } from '../ports';

const ok: AlertButton = { text: 'OK' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };

describe('alertLayout', () => {
  it.each<[string, AlertButton[], string[], boolean, string | undefined]>([
    ['OK then Cancel stays so', [ok, cancel], ['OK', 'Cancel'], false, 'Cancel'],
    ['Cancel then OK stays so', [cancel, ok], ['Cancel', 'OK'], false, 'Cancel'],
    [
      'three buttons keep their order, one under another',
      [{ text: 'Delete', style: 'destructive' }, { text: 'Keep' }, cancel],
      ['Delete', 'Keep', 'Cancel'],
      true,
      'Cancel',
    ],
    [
      'a long text stacks two buttons',
      [{ text: 'Open the settings' }, ok],
      ['Open the settings', 'OK'],
      true,
      undefined,
    ],
    ['a lone OK is what back chooses', [ok], ['OK'], false, 'OK'],
    [
      'no cancel button, nothing to dismiss with',
      [{ text: 'Yes' }, { text: 'No' }],
      ['Yes', 'No'],
      false,
      undefined,
    ],
  ])('%s', (_name, buttons, order, stacked, backChooses) => {
    const layout = alertLayout(buttons);
    expect(layout.buttons.map((b) => b.text)).toEqual(order);
    expect(layout.stacked).toBe(stacked);
    expect(layout.back?.text).toBe(backChooses);
  });
});
