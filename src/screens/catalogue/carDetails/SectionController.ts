// Base of the details screen's sections: each has a state record its view draws and lives from the
// moment its section is shown until another section replaces it or the screen closes. Its timers
// die with it, and after that a late answer changes nothing.
type Listener = () => void;

export abstract class SectionController<S extends object> {
  state: S;
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(initialState: S) {
    this.state = initialState;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setState(partial: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...partial };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  protected later(fn: () => void, ms: number): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** The section left the screen. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  /** The section is on display; called once, right after it was built. */
  onShown(): void {}
}
