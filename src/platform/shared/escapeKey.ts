// Escape is the keyboard's back key, in the browser and in the shells' web view alike: it reaches
// the navigator as a back press, so it closes the top-most layer first and then steps back.

/** What Escape means where the focus is: the back key, or only leaving a text field. */
export type EscapeMeaning = 'back' | 'leaveField' | 'none';

interface EscapeEvent {
  key: string;
  repeat: boolean;
  isComposing: boolean;
  defaultPrevented: boolean;
}

/**
 * Escape in a text field leaves the field first, as the first back on a phone hides the keyboard:
 * what was typed is never lost to a press that meant to close the keyboard. A held key counts once,
 * and an Escape that a control already used (an input method, a media player) is not a back press.
 */
export function escapeMeaning(event: EscapeEvent, inTextField: boolean): EscapeMeaning {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return 'none';
  return inTextField ? 'leaveField' : 'back';
}

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

function isTextField(node: Element | null): node is HTMLElement {
  if (!(node instanceof HTMLElement)) return false;
  if (node instanceof HTMLTextAreaElement) return true;
  if (node instanceof HTMLInputElement) return !NOT_TYPED.has(node.type);
  return node.isContentEditable;
}

/** Calls `onBack` for every Escape that is a back press; answers the way to stop listening. */
export function listenForEscape(onBack: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const active = document.activeElement;
    const meaning = escapeMeaning(event, isTextField(active));
    if (meaning === 'none') return;
    event.preventDefault();
    if (meaning === 'leaveField') (active as HTMLElement).blur();
    else onBack();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
