import { describe, expect, it } from 'vitest';
import { orderAlertButtons } from './dialogs';
import type { AlertButton } from '../ports';

describe('orderAlertButtons', () => {
  it.each<[string, AlertButton[], string[]]>([
    [
      'cancel moves to the leading side',
      [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
      ['Cancel', 'OK'],
    ],
    [
      'the others keep their order',
      [{ text: 'Delete', style: 'destructive' }, { text: 'Keep' }, { text: 'Cancel', style: 'cancel' }],
      ['Cancel', 'Delete', 'Keep'],
    ],
    ['no cancel button', [{ text: 'Yes' }, { text: 'No' }], ['Yes', 'No']],
  ])('%s', (_name, buttons, expected) => {
    expect(orderAlertButtons(buttons).map((b) => b.text)).toEqual(expected);
  });
});
