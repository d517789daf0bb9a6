// The phone's text size reaches the page as the root font size: every type size is in rem, so the
// whole app follows it. In a browser the root size is the browser's own text-size setting and is
// left alone; inside the shells the web view's own text zoom is off (it would scale text but not
// the boxes around it) and the system's scale is read and set here instead.

/** The text scales the layout is made for: the phones' smallest setting up to twice the default. */
export const MIN_TEXT_SCALE = 0.8;
export const MAX_TEXT_SCALE = 2;

/** The root font size for a text scale (1 is the default), as a percentage of the default size. */
export function rootFontSize(scale: number): string {
  const usable = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const clamped = Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, usable));
  return `${Math.round(clamped * 100)}%`;
}

/**
 * Sets the root size from `read` now and again whenever the app comes back to the foreground (the
 * setting may have changed meanwhile). A failed read keeps the size there is.
 */
export async function followTextScale(
  read: () => Promise<number>,
  root: HTMLElement,
  onForeground: (listener: () => void) => void,
): Promise<void> {
  const apply = async () => {
    try {
      root.style.fontSize = rootFontSize(await read());
    } catch (error) {
      console.error('The text size could not be read', error);
    }
  };
  await apply();
  onForeground(() => void apply());
}
