// A damped spring, stepped by hand: position and velocity move toward a target under a stiffness
// and a damping force. Stepping in small fixed slices keeps it stable whatever the frame rate.

export interface SpringState {
  position: number;
  velocity: number;
}

export interface SpringConfig {
  stiffness: number;
  damping: number;
  mass: number;
  /** Close enough to the target, and slow enough, to stop. */
  restDistance: number;
  restVelocity: number;
}

export const MENU_SPRING: SpringConfig = {
  stiffness: 210,
  damping: 24,
  mass: 1,
  restDistance: 0.5,
  restVelocity: 2,
};

const SLICE_S = 1 / 240;

/** Advances the spring by `dt` seconds toward `target`. */
export function stepSpring(
  state: SpringState,
  target: number,
  dt: number,
  config = MENU_SPRING,
): SpringState {
  let { position, velocity } = state;
  let left = Math.min(Math.max(dt, 0), 0.1);
  while (left > 0) {
    const h = Math.min(SLICE_S, left);
    const force = -config.stiffness * (position - target) - config.damping * velocity;
    // Semi-implicit Euler: velocity first, then position with the new velocity.
    velocity += (force / config.mass) * h;
    position += velocity * h;
    left -= h;
  }
  return { position, velocity };
}

export function atRest(state: SpringState, target: number, config = MENU_SPRING): boolean {
  return (
    Math.abs(state.position - target) < config.restDistance && Math.abs(state.velocity) < config.restVelocity
  );
}

/**
 * Drives a spring on animation frames and reports each position. A drag takes it over (`hold`),
 * and letting go hands it back with the drag's speed, so nothing ever jumps.
 */
export class SpringAnimator {
  private state: SpringState;
  private target: number;
  private frame: number | null = null;
  private last = 0;
  private readonly onFrame: (position: number) => void;
  private readonly config: SpringConfig;

  constructor(position: number, onFrame: (position: number) => void, config = MENU_SPRING) {
    this.state = { position, velocity: 0 };
    this.target = position;
    this.onFrame = onFrame;
    this.config = config;
  }

  get position(): number {
    return this.state.position;
  }

  get moving(): boolean {
    return this.frame !== null;
  }

  /** Springs from `from` (or from where it is) to `to`; `instant` places it there at once. */
  animateTo(to: number, options: { from?: number; velocity?: number; instant?: boolean } = {}): void {
    this.target = to;
    if (options.from !== undefined) this.state = { position: options.from, velocity: 0 };
    if (options.velocity !== undefined) this.state = { ...this.state, velocity: options.velocity };
    if (options.instant) {
      this.stop();
      this.state = { position: to, velocity: 0 };
      this.onFrame(to);
      return;
    }
    this.onFrame(this.state.position);
    if (this.frame === null) {
      this.last = performance.now();
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  /** A drag holds the panel at `position`; the spring stops pulling. */
  hold(position: number): void {
    this.stop();
    this.state = { position, velocity: 0 };
    this.onFrame(position);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (now: number): void => {
    const dt = (now - this.last) / 1000;
    this.last = now;
    this.state = stepSpring(this.state, this.target, dt, this.config);
    if (atRest(this.state, this.target, this.config)) {
      this.state = { position: this.target, velocity: 0 };
      this.frame = null;
      this.onFrame(this.target);
      return;
    }
    this.onFrame(this.state.position);
    this.frame = requestAnimationFrame(this.tick);
  };
}

export const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The spacing of the samples of a sprung path: one a frame at 60 frames a second. */
export const PATH_FRAME_S = 1 / 60;
/** A path is cut off after this long (a spring that would still wobble is placed at rest). */
const PATH_LIMIT_S = 3;

/**
 * The positions a spring passes through from `start` until it rests at `target`, one a frame
 * (`PATH_FRAME_S` apart): the first is the start, the last the target itself.
 */
export function springPath(start: SpringState, target: number, config = MENU_SPRING): number[] {
  const path = [start.position];
  let state = start;
  while (!atRest(state, target, config) && path.length * PATH_FRAME_S < PATH_LIMIT_S) {
    state = stepSpring(state, target, PATH_FRAME_S, config);
    path.push(state.position);
  }
  path.push(target);
  return path;
}

/** Where a sampled path is `seconds` after its start, and how fast it moves there. */
export function alongPath(path: readonly number[], seconds: number): SpringState {
  const at = Math.max(seconds, 0) / PATH_FRAME_S;
  const i = Math.floor(at);
  if (i >= path.length - 1) return { position: path[path.length - 1] ?? 0, velocity: 0 };
  const a = path[i] as number;
  const b = path[i + 1] as number;
  return { position: a + (b - a) * (at - i), velocity: (b - a) / PATH_FRAME_S };
}

const translate = (position: number) => `translateY(${position}px)`;

/**
 * A spring that moves an element up and down (its transform only). Where the browser has the
 * animation API the whole path is computed when a move starts and handed to the browser as one
 * animation, which runs off the main thread: no script and no style work in the frames of the move.
 * The element's own style holds the place a move started from until it has come to rest, then that
 * place. `onPlace` hears the place a move starts from, each place a drag holds, and the place a
 * move came to rest at. Elsewhere the spring steps on animation frames and `onPlace` hears every
 * frame.
 */
export class TranslateSpring {
  private readonly element: HTMLElement;
  private readonly onPlace: (position: number) => void;
  private readonly config: SpringConfig;
  /** Without the animation API: a spring stepped by hand. */
  private readonly stepped: SpringAnimator | null;
  private animation: Animation | null = null;
  private path: readonly number[] = [];
  private resting: number;

  constructor(
    element: HTMLElement,
    position: number,
    onPlace: (position: number) => void,
    config = MENU_SPRING,
  ) {
    this.element = element;
    this.onPlace = onPlace;
    this.config = config;
    this.resting = position;
    this.stepped =
      typeof element.animate === 'function'
        ? null
        : new SpringAnimator(
            position,
            (at) => {
              element.style.transform = translate(at);
              onPlace(at);
            },
            config,
          );
  }

  /** Where the element is now (read from the running animation's clock, not from the page). */
  get position(): number {
    return this.stepped ? this.stepped.position : this.now().position;
  }

  get moving(): boolean {
    return this.stepped ? this.stepped.moving : this.animation !== null;
  }

  /** Springs from `from` (or from where it is) to `to`; `instant` places it there at once. */
  animateTo(to: number, options: { from?: number; velocity?: number; instant?: boolean } = {}): void {
    if (this.stepped) {
      this.stepped.animateTo(to, options);
      return;
    }
    let start = options.from !== undefined ? { position: options.from, velocity: 0 } : this.now();
    if (options.velocity !== undefined) start = { ...start, velocity: options.velocity };
    this.cancel();
    if (options.instant || atRest(start, to, this.config)) {
      this.place(to);
      return;
    }
    const path = springPath(start, to, this.config);
    this.resting = start.position;
    this.element.style.transform = translate(start.position);
    const animation = this.element.animate(
      path.map((position) => ({ transform: translate(position) })),
      { duration: (path.length - 1) * PATH_FRAME_S * 1000, easing: 'linear', fill: 'forwards' },
    );
    this.animation = animation;
    this.path = path;
    animation.onfinish = () => {
      if (this.animation !== animation) return;
      // The end place passes to the element's own style before the animation that holds it goes.
      this.animation = null;
      this.place(to);
      animation.cancel();
    };
    this.onPlace(start.position);
  }

  /** A drag holds the element at `position`; the spring stops pulling. */
  hold(position: number): void {
    if (this.stepped) {
      this.stepped.hold(position);
      return;
    }
    this.cancel();
    this.place(position);
  }

  /** Stops the move where it is. */
  stop(): void {
    if (this.stepped) {
      this.stepped.stop();
      return;
    }
    if (this.animation === null) return;
    const { position } = this.now();
    this.cancel();
    this.resting = position;
    this.element.style.transform = translate(position);
  }

  private now(): SpringState {
    const animation = this.animation;
    if (animation === null) return { position: this.resting, velocity: 0 };
    const time = animation.currentTime;
    return alongPath(this.path, (typeof time === 'number' ? time : 0) / 1000);
  }

  private cancel(): void {
    const animation = this.animation;
    this.animation = null;
    animation?.cancel();
  }

  private place(position: number): void {
    this.resting = position;
    this.element.style.transform = translate(position);
    this.onPlace(position);
  }
}
