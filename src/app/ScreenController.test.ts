/*
 * Checks that a controller's timers, subscriptions and state changes all stop once it has left the
 * stack. A small subclass makes the protected `later` and `own` callable and counts `onDestroy`
 * calls; the tests drive it with fake timers, and the real ones come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenController } from './ScreenController';
import { recordingNavigation, setUpScreenTest } from '../testing/screenTesting';

class Timed extends ScreenController<{ ticks: number }, object> {
  destroyedCalls = 0;
  constructor() {
    super({ ticks: 0 }, {}, recordingNavigation());
  }
  tickLater(ms: number): () => void {
    return this.later(() => this.setState({ ticks: this.state.ticks + 1 }), ms);
  }
  hold(unsubscribe: () => void): () => void {
    return this.own(unsubscribe);
  }
  override onDestroy(): void {
    this.destroyedCalls++;
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenController lifecycle', () => {
  it('runs timers while on the stack and clears the pending ones when it leaves', () => {
    setUpScreenTest();
    const screen = new Timed();
    screen.tickLater(100);
    screen.tickLater(500);
    const cancelled = screen.tickLater(50);
    cancelled();
    vi.advanceTimersByTime(200);
    // After 200 ms only the 100 ms timer has fired: the 50 ms one was cancelled and the 500 ms one
    // is still pending.
    expect(screen.state.ticks).toBe(1);
    screen.leaveStack();
    vi.advanceTimersByTime(1000);
    expect(screen.state.ticks).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releases subscriptions once, also the ones released early, and refuses new ones afterwards', () => {
    setUpScreenTest();
    const screen = new Timed();
    const kept = vi.fn();
    const early = vi.fn();
    screen.hold(kept);
    const releaseEarly = screen.hold(early);
    releaseEarly();
    screen.leaveStack();
    screen.leaveStack();
    // The second `leaveStack` finds the store already ended and returns, so nothing is released or
    // counted twice.
    expect([kept.mock.calls.length, early.mock.calls.length, screen.destroyedCalls]).toEqual([1, 1, 1]);
    const late = vi.fn();
    screen.hold(late);
    // An ended controller calls the function at once, since no later release would come.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once it has left the stack', () => {
    setUpScreenTest();
    const screen = new Timed();
    const listener = vi.fn();
    screen.subscribe(listener);
    screen.setState({ ticks: 5 });
    screen.leaveStack();
    screen.setState({ ticks: 9 });
    expect(screen.state.ticks).toBe(5);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
