import { describe, expect, it } from 'vitest';
import {
  alongPath,
  atRest,
  MENU_SPRING,
  PATH_FRAME_S,
  springPath,
  stepSpring,
  TranslateSpring,
  type SpringState,
} from './spring';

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

describe('a sprung path', () => {
  it('starts where the spring is, ends at rest on the target and is sampled a frame apart', () => {
    const path = springPath({ position: -844, velocity: 0 }, 0);
    expect(path[0]).toBe(-844);
    expect(path.at(-1)).toBe(0);
    expect(path[1]).toBeCloseTo(stepSpring({ position: -844, velocity: 0 }, 0, PATH_FRAME_S).position);
    expect(path.length * PATH_FRAME_S).toBeLessThan(1.5);
  });

  it.each([
    { seconds: 0, position: 0, velocity: 60 },
    { seconds: PATH_FRAME_S * 1.5, position: 4.5, velocity: 420 },
    { seconds: PATH_FRAME_S * 2.5, position: 6.5, velocity: -180 },
    { seconds: PATH_FRAME_S * 9, position: -10, velocity: 0 },
    { seconds: -1, position: 0, velocity: 60 },
  ])('at $seconds s lies at $position and moves at $velocity px/s', ({ seconds, position, velocity }) => {
    const state = alongPath([0, 1, 8, 5, -10], seconds);
    expect(state.position).toBeCloseTo(position);
    expect(state.velocity).toBeCloseTo(velocity);
  });
});

/** An element with the animation API: the animations it was given, with a clock set by hand. */
function animatedElement() {
  const started: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    currentTime: number;
    cancelled: boolean;
    onfinish: (() => void) | null;
    cancel(): void;
  }[] = [];
  const element = {
    style: { transform: '' },
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = {
        keyframes,
        options,
        currentTime: 0,
        cancelled: false,
        onfinish: null,
        cancel() {
          animation.cancelled = true;
        },
      };
      started.push(animation);
      return animation;
    },
  };
  return { element: element as unknown as HTMLElement, started };
}

describe('the menu panel spring with the animation API', () => {
  it('hands the whole move to one animation and keeps the start in the style until it rests', () => {
    const { element, started } = animatedElement();
    const places: number[] = [];
    const spring = new TranslateSpring(element, -844, (p) => places.push(p));
    spring.animateTo(0, { from: -844 });
    expect(started).toHaveLength(1);
    const [move] = started;
    const path = springPath({ position: -844, velocity: 0 }, 0);
    expect(move?.keyframes.map((k) => k.transform)).toEqual(path.map((p) => `translateY(${p}px)`));
    expect(move?.options.duration).toBeCloseTo((path.length - 1) * PATH_FRAME_S * 1000);
    expect(element.style.transform).toBe('translateY(-844px)');
    expect(spring.moving).toBe(true);
    move?.onfinish?.();
    expect(element.style.transform).toBe('translateY(0px)');
    expect(move?.cancelled).toBe(true);
    expect(spring.moving).toBe(false);
    expect(places).toEqual([-844, 0]);
  });

  it('a drag in mid-move holds the panel where the animation has it, read from its clock', () => {
    const { element, started } = animatedElement();
    const spring = new TranslateSpring(element, 0, () => {});
    spring.animateTo(-844, { from: 0 });
    const move = started[0];
    if (!move) throw new Error('no animation');
    move.currentTime = 150;
    const expected = alongPath(springPath({ position: 0, velocity: 0 }, -844), 0.15).position;
    spring.hold(spring.position);
    expect(move.cancelled).toBe(true);
    expect(element.style.transform).toBe(`translateY(${expected}px)`);
    // Let go: the next move starts there, with the speed the drag gave it.
    spring.animateTo(0, { velocity: 300 });
    expect(started[1]?.keyframes[0]?.transform).toBe(`translateY(${expected}px)`);
    expect(started[1]?.keyframes[1]?.transform).toBe(
      `translateY(${stepSpring({ position: expected, velocity: 300 }, 0, PATH_FRAME_S).position}px)`,
    );
  });

  it('reduced motion places it at once, without an animation', () => {
    const { element, started } = animatedElement();
    const places: number[] = [];
    new TranslateSpring(element, -844, (p) => places.push(p)).animateTo(0, { instant: true });
    expect(started).toHaveLength(0);
    expect(element.style.transform).toBe('translateY(0px)');
    expect(places).toEqual([0]);
  });
});
