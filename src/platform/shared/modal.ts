// Shared pieces of the app's own modal layers (alert, share sheet, notice), drawn in the page in the
// browser and in the shells' web view alike: keyboard focus that stays inside an open layer and
// returns where it was when the layer closes. Escape is the back key (see the back-key adapters),
// so what it closes follows the navigator's back order like every other back press.

let nextId = 0;
export function uniqueId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${nextId}`;
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface FocusTrap {
  release(): void;
}

/** Open layers, newest last: only the newest one answers the keyboard. */
const openLayers: HTMLElement[] = [];

/** Keeps Tab and Shift+Tab cycling inside `container`. */
export function trapFocus(container: HTMLElement): FocusTrap {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const focusables = () => Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE));

  const onKeyDown = (event: KeyboardEvent) => {
    if (openLayers[openLayers.length - 1] !== container) return;
    if (event.key !== 'Tab') return;
    const items = focusables();
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !container.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !container.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
  // A click or script moving focus behind the layer brings it back in.
  const onFocusIn = (event: FocusEvent) => {
    if (openLayers[openLayers.length - 1] !== container) return;
    if (event.target instanceof Node && !container.contains(event.target)) focusables()[0]?.focus();
  };

  openLayers.push(container);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  return {
    release() {
      const index = openLayers.indexOf(container);
      if (index >= 0) openLayers.splice(index, 1);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (previous && previous.isConnected) previous.focus();
    },
  };
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
