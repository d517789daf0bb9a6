// The iOS shell's swipe back: a finger that starts at the leading edge of the screen (the left one,
// the right one in right-to-left layout) and travels across it steps back, as in iOS apps. iOS has
// no back key, so this gesture is the only back there besides the screens' back buttons. The rule
// is plain arithmetic so it can be tested without a device.
import { Strings } from '../../i18n/Strings';

/** How close to the edge the finger must land, in points (iOS takes about this much). */
export const EDGE_WIDTH = 24;
/** Travel before the gesture counts as horizontal (or, when it went mostly down or up, as a scroll). */
export const DECIDE_AFTER = 10;
/** Travel that steps back however slowly it was made, as a share of the screen width. */
export const BACK_SHARE = 0.35;
/** A flick steps back after less travel: at least this far, this fast. */
export const FLICK_TRAVEL = 40;
export const FLICK_SPEED = 0.5; // points per millisecond

interface Point {
  x: number;
  y: number;
  /** Milliseconds. */
  t: number;
}

type Phase = 'idle' | 'undecided' | 'swiping' | 'ignored';

/** Follows one touch from landing to lifting; `end` answers whether it was a swipe back. */
export class EdgeSwipe {
  private phase: Phase = 'idle';
  private origin: Point = { x: 0, y: 0, t: 0 };
  private last: Point = { x: 0, y: 0, t: 0 };
  private width = 0;
  private rtl = false;

  /** A finger landed (a second finger cancels the gesture). */
  start(point: Point, width: number, rtl: boolean, fingers = 1): void {
    this.width = width;
    this.rtl = rtl;
    this.origin = point;
    this.last = point;
    const fromEdge = rtl ? width - point.x : point.x;
    this.phase =
      fingers === 1 && width > 0 && fromEdge >= 0 && fromEdge <= EDGE_WIDTH ? 'undecided' : 'ignored';
  }

  /** Travel away from the leading edge (negative when the finger went back towards it). */
  private travel(point: Point): number {
    return this.rtl ? this.origin.x - point.x : point.x - this.origin.x;
  }

  move(point: Point, fingers = 1): void {
    if (this.phase === 'idle' || this.phase === 'ignored') return;
    if (fingers !== 1) {
      this.phase = 'ignored';
      return;
    }
    this.last = point;
    if (this.phase !== 'undecided') return;
    const across = this.travel(point);
    const down = Math.abs(point.y - this.origin.y);
    if (Math.max(Math.abs(across), down) < DECIDE_AFTER) return;
    this.phase = across > down ? 'swiping' : 'ignored';
  }

  /** True while the touch may still become a swipe back. */
  get following(): boolean {
    return this.phase === 'undecided' || this.phase === 'swiping';
  }

  /** True while the gesture is a swipe: the page should not scroll or take it as a tap. */
  get swiping(): boolean {
    return this.phase === 'swiping';
  }

  /** The finger lifted; true when that stepped back. */
  end(point: Point = this.last): boolean {
    this.move(point);
    const swiped = this.phase === 'swiping';
    this.phase = 'idle';
    if (!swiped) return false;
    const travel = this.travel(point);
    if (travel >= this.width * BACK_SHARE) return true;
    const ms = Math.max(1, point.t - this.origin.t);
    return travel >= FLICK_TRAVEL && travel / ms >= FLICK_SPEED;
  }

  /** The system took the touch (a call came in, a system gesture). */
  cancel(): void {
    this.phase = 'idle';
  }
}

/**
 * Feeds the page's touches to the rule; `onBack` runs for each swipe back. Only a touch that lands
 * on the edge is followed, so every other touch keeps the browser's passive, smooth scrolling.
 */
export function listenForEdgeSwipe(onBack: () => void): () => void {
  const swipe = new EdgeSwipe();
  const at = (touch: Touch, event: TouchEvent): Point => ({
    x: touch.clientX,
    y: touch.clientY,
    t: event.timeStamp,
  });
  const follow = { capture: true, passive: false } as const;
  const stopFollowing = () => {
    document.removeEventListener('touchmove', onMove, follow);
    document.removeEventListener('touchend', onEnd, follow);
    document.removeEventListener('touchcancel', onCancel, follow);
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    swipe.move(at(touch, event), event.touches.length);
    // A sideways swipe from the edge is the gesture's alone: the strip under the finger stays put.
    if (swipe.swiping && event.cancelable) event.preventDefault();
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    stopFollowing();
    const touch = event.changedTouches[0];
    const wasSwiping = swipe.swiping;
    if (touch ? swipe.end(at(touch, event)) : swipe.end()) onBack();
    // Nor does the lifted finger tap what it ended on.
    if (wasSwiping && event.cancelable) event.preventDefault();
  };
  const onCancel = () => {
    stopFollowing();
    swipe.cancel();
  };
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    swipe.start(at(touch, event), window.innerWidth, Strings.language() === 'ar', event.touches.length);
    if (!swipe.following) {
      stopFollowing();
      return;
    }
    document.addEventListener('touchmove', onMove, follow);
    document.addEventListener('touchend', onEnd, follow);
    document.addEventListener('touchcancel', onCancel, follow);
  };
  const landing = { capture: true, passive: true } as const;
  document.addEventListener('touchstart', onStart, landing);
  return () => {
    document.removeEventListener('touchstart', onStart, landing);
    stopFollowing();
  };
}
