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
