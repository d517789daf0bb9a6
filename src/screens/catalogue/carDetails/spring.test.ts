import { describe, expect, it } from 'vitest';
import { atRest, MENU_SPRING, stepSpring, type SpringState } from './spring';

function run(
  from: number,
  to: number,
  frameSeconds: number,
  seconds: number,
): { state: SpringState; frames: number } {
  let state: SpringState = { position: from, velocity: 0 };
  let frames = 0;
  // A stalled frame moves the spring by 0.1 s at most, so it never leaps.
  while (!atRest(state, to) && frames * Math.min(frameSeconds, 0.1) < seconds) {
    state = stepSpring(state, to, frameSeconds);
    frames++;
  }
  return { state, frames };
}

describe('the menu spring', () => {
  it.each([
    { name: '60 frames a second', frame: 1 / 60 },
    { name: '30 frames a second', frame: 1 / 30 },
    { name: 'a stalled frame', frame: 0.5 },
  ])('comes to rest at the open place within a second at $name', ({ frame }) => {
    const { state, frames } = run(-844, 0, frame, 3);
    expect(atRest(state, 0)).toBe(true);
    expect(frames * Math.min(frame, 0.1)).toBeLessThan(1);
  });

  it('overshoots only a little, as a spring should', () => {
    let state: SpringState = { position: -844, velocity: 0 };
    let highest = -Infinity;
    for (let i = 0; i < 120; i++) {
      state = stepSpring(state, 0, 1 / 60);
      highest = Math.max(highest, state.position);
    }
    expect(highest).toBeGreaterThan(0);
    expect(highest).toBeLessThan(844 * 0.1);
  });

  it('carries the speed a drag let go with', () => {
    const still = stepSpring({ position: -200, velocity: 0 }, -844, 1 / 60);
    const flung = stepSpring({ position: -200, velocity: -2000 }, -844, 1 / 60);
    expect(flung.position).toBeLessThan(still.position);
    expect(MENU_SPRING.damping).toBeGreaterThan(0);
  });
});
