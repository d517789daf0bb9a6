/*
 * Tests the key decision as a pure function, with plain objects in place of DOM events; each row
 * changes one ordinary Escape press.
 */
import { describe, expect, it } from 'vitest';
import { escapeMeaning, type EscapeMeaning } from './escapeKey';

const key = { key: 'Escape', repeat: false, isComposing: false, defaultPrevented: false };

describe('what Escape means', () => {
  // The input method row sets the text field flag on purpose: composing must be ruled out first,
  // or the answer would be 'leaveField'.
  it.each<[string, Partial<typeof key>, boolean, EscapeMeaning]>([
    ['Escape is the back key', {}, false, 'back'],
    ['in a text field it only leaves the field, so nothing typed is lost', {}, true, 'leaveField'],
    ['a held key counts once', { repeat: true }, false, 'none'],
    ['an input method closing its candidates keeps it', { isComposing: true }, true, 'none'],
    ['a control that used it keeps it', { defaultPrevented: true }, false, 'none'],
    ['other keys are no back press', { key: 'Backspace' }, false, 'none'],
  ])('%s', (_name, event, inTextField, meaning) => {
    expect(escapeMeaning({ ...key, ...event }, inTextField)).toBe(meaning);
  });
});
