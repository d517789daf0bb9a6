import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

interface HeightChange {
  /** The running height transitions of the section's body, right after the tap. */
  transitions: { duration: number; easing: string }[];
  /** The body's height just before the tap. */
  before: number;
}

/** Taps `toggle` and reports how the body `body` starts to change its height in that same frame. */
async function tapAndWatch(toggle: Locator, body: Locator): Promise<HeightChange> {
  const handle = await body.elementHandle();
  if (!handle) throw new Error('no accordion body');
  return toggle.evaluate(
    (button, el) =>
      new Promise<HeightChange>((resolve) => {
        const before = el.getBoundingClientRect().height;
        (button as HTMLElement).click();
        // The new class is styled by the next frame.
        requestAnimationFrame(() =>
          resolve({
            before,
            transitions: el
              .getAnimations()
              .filter((a) => (a as CSSTransition).transitionProperty === 'grid-template-rows')
              .map((a) => ({
                duration: Number(a.effect?.getTiming().duration ?? 0),
                easing: String(a.effect?.getTiming().easing ?? ''),
              })),
          }),
        );
      }),
    handle,
  );
}

/** Waits until the body has stopped changing height. */
async function settled(body: Locator): Promise<void> {
  await expect
    .poll(() => body.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/**
 * Opens and closes one accordion section: with motion, both ways animate the body's height with
 * an ease in and out; with reduced motion, both are instant. Ends closed, with the body at height 0.
 */
export async function expectAccordionMotion(toggle: Locator, body: Locator, reduced: boolean): Promise<void> {
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  for (const opening of [true, false]) {
    const change = await tapAndWatch(toggle, body);
    await expect(toggle).toHaveAttribute('aria-expanded', String(opening));
    if (reduced) {
      expect(
        change.transitions.every((t) => t.duration <= 1),
        'instant with reduced motion',
      ).toBe(true);
    } else {
      expect(change.transitions, opening ? 'opening animates' : 'closing animates').toEqual([
        expect.objectContaining({ easing: 'ease-in-out' }),
      ]);
      expect(change.transitions[0].duration).toBeGreaterThan(100);
    }
    await settled(body);
    const height = await body.evaluate((el) => el.getBoundingClientRect().height);
    if (opening) expect(height).toBeGreaterThan(0);
    else expect(height).toBe(0);
  }
}
