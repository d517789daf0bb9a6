import { describe, expect, it } from 'vitest';
import { EdgeSwipe } from './edgeSwipe';

const WIDTH = 390;

type Step = [x: number, y: number, t: number];

/** One touch from its first point to its last, in left-to-right coordinates mirrored for rtl. */
function swipe(steps: Step[], rtl = false, fingers = 1): boolean {
  const rule = new EdgeSwipe();
  const at = ([x, y, t]: Step) => ({ x: rtl ? WIDTH - x : x, y, t });
  rule.start(at(steps[0]), WIDTH, rtl, fingers);
  for (const step of steps.slice(1, -1)) rule.move(at(step));
  return rule.end(at(steps[steps.length - 1]));
}

describe('the edge swipe of the iOS shell', () => {
  it.each<[string, Step[], boolean]>([
    [
      'a slow drag from the edge past a third of the screen',
      [
        [8, 400, 0],
        [40, 402, 300],
        [150, 405, 900],
      ],
      true,
    ],
    [
      'a flick from the edge',
      [
        [4, 400, 0],
        [30, 400, 30],
        [70, 401, 80],
      ],
      true,
    ],
    [
      'a slow drag that stops short',
      [
        [8, 400, 0],
        [40, 402, 300],
        [100, 405, 900],
      ],
      false,
    ],
    [
      'a drag that starts away from the edge (a strip, a pager)',
      [
        [60, 400, 0],
        [120, 400, 50],
        [300, 400, 200],
      ],
      false,
    ],
    [
      'a scroll that starts at the edge',
      [
        [8, 400, 0],
        [10, 440, 50],
        [200, 600, 400],
      ],
      false,
    ],
    [
      'a drag that comes back to the edge',
      [
        [8, 400, 0],
        [200, 400, 300],
        [10, 400, 600],
      ],
      false,
    ],
    [
      'a tap on the edge',
      [
        [8, 400, 0],
        [8, 400, 80],
      ],
      false,
    ],
  ])('%s', (_name, steps, back) => {
    expect(swipe(steps)).toBe(back);
    // Right to left the leading edge is the right one, and the same moves mirrored count the same.
    expect(swipe(steps, true)).toBe(back);
  });

  it('in right to left, a swipe from the left edge is not a way back', () => {
    const rule = new EdgeSwipe();
    rule.start({ x: 8, y: 400, t: 0 }, WIDTH, true);
    rule.move({ x: 40, y: 400, t: 100 });
    expect(rule.end({ x: 250, y: 400, t: 500 })).toBe(false);
  });

  it('two fingers, or the system taking the touch, cancel it', () => {
    expect(
      swipe(
        [
          [8, 400, 0],
          [40, 400, 100],
          [250, 400, 500],
        ],
        false,
        2,
      ),
    ).toBe(false);
    const rule = new EdgeSwipe();
    rule.start({ x: 8, y: 400, t: 0 }, WIDTH, false);
    rule.move({ x: 40, y: 400, t: 100 });
    expect(rule.swiping).toBe(true);
    rule.move({ x: 60, y: 400, t: 150 }, 2);
    expect(rule.end({ x: 250, y: 400, t: 500 })).toBe(false);
    rule.start({ x: 8, y: 400, t: 0 }, WIDTH, false);
    rule.move({ x: 40, y: 400, t: 100 });
    rule.cancel();
    expect(rule.end({ x: 250, y: 400, t: 500 })).toBe(false);
  });
});
