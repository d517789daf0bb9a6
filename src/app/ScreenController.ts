import type { NavigationContext } from './navigation/types';

type Listener = () => void;

/**
 * Base of every screen's controller: a state record the view draws, `setState` to change it,
 * and the lifecycle hooks the navigator calls. Runs in Node tests without a DOM.
 */
export abstract class ScreenController<S extends object, P extends object = Record<string, unknown>> {
  state: S;
  protected readonly params: P;
  protected readonly navigation: NavigationContext;
  private readonly listeners = new Set<Listener>();

  constructor(initialState: S, params: P, navigation: NavigationContext) {
    this.state = initialState;
    this.params = params;
    this.navigation = navigation;
  }

  setState(partial: Partial<S>): void {
    this.state = { ...this.state, ...partial };
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  /** The screen became the top of the stack for the first time. */
  onFirstShown(): void {}
  /** A screen above this one closed. */
  onShownAgain(): void {}
  /** The screen left the stack. */
  onDestroy(): void {}
}
