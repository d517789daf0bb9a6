import type { NavigationContext } from './navigation/types';

type Listener = () => void;

/**
 * Base of every screen's controller: a state record the view draws, `setState` to change it,
 * and the lifecycle hooks the navigator calls. Runs in Node tests without a DOM.
 *
 * Timers and subscriptions go through `later` and `own`, so that leaving the stack releases them;
 * after that `setState` draws nothing, which makes a late answer harmless.
 */
export abstract class ScreenController<S extends object, P extends object = object> {
  state: S;
  protected readonly params: P;
  protected readonly navigation: NavigationContext;
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly releases = new Set<() => void>();
  private left = false;

  constructor(initialState: S, params: P, navigation: NavigationContext) {
    this.state = initialState;
    this.params = params;
    this.navigation = navigation;
  }

  /** True once the screen has left the stack. */
  get destroyed(): boolean {
    return this.left;
  }

  setState(partial: Partial<S>): void {
    if (this.left) return;
    this.state = { ...this.state, ...partial };
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.state;

  /** Runs `fn` after `ms` unless the screen leaves the stack first; returns a cancel function. */
  protected later(fn: () => void, ms: number): () => void {
    if (this.left) return () => {};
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

  /** Keeps a subscription until the screen leaves the stack; returns a function that releases it sooner. */
  protected own(unsubscribe: () => void): () => void {
    if (this.left) {
      unsubscribe();
      return () => {};
    }
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.releases.delete(release);
      unsubscribe();
    };
    this.releases.add(release);
    return release;
  }

  /** Called by the navigator when the screen leaves the stack: releases what it holds, then `onDestroy`. */
  leaveStack(): void {
    if (this.left) return;
    this.left = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const release of [...this.releases]) release();
    this.listeners.clear();
    this.onDestroy();
  }

  /** The screen became the top of the stack for the first time. */
  onFirstShown(): void {}
  /** A screen above this one closed. */
  onShownAgain(): void {}
  /** The screen left the stack. */
  onDestroy(): void {}
}
