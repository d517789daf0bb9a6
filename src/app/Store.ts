type Listener = () => void;

/**
 * A state record that views subscribe to (`useSyncExternalStore`), changed with `setState`, with
 * timers that die with it. Once it has ended, `setState` draws nothing and no timer fires, so a
 * late answer is harmless. Screen controllers and the sections of a screen build on it.
 */
export abstract class Store<S extends object> {
  state: S;
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private over = false;

  constructor(initialState: S) {
    this.state = initialState;
  }

  /** True once the store has ended. */
  protected get ended(): boolean {
    return this.over;
  }

  setState(partial: Partial<S>): void {
    if (this.over) return;
    this.state = { ...this.state, ...partial };
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  /** Runs `fn` after `ms` unless the store ends first; returns a cancel function. */
  protected later(fn: () => void, ms: number): () => void {
    if (this.over) return () => {};
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** Ends the store: clears its timers and listeners. False when it had ended already. */
  protected end(): boolean {
    if (this.over) return false;
    this.over = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
    return true;
  }
}
