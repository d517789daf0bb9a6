// The pull-up drawer's drag rules, apart from the component so they can be checked on their own.

/** A drag is taken up only when the movement is mainly vertical: more than 2 units, and more than sideways. */
export function takesDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 2 && Math.abs(dy) > Math.abs(dx);
}

/** While dragging, the top edge follows the finger: its vertical position less 5% of the window height and 50 units. */
export function dragTop(
  fingerY: number,
  windowHeight: number,
  openTop: number,
  collapsedTop: number,
): number {
  const top = fingerY - windowHeight * 0.05 - 50;
  return Math.min(collapsedTop, Math.max(openTop, top));
}

/** Released while moving upwards (negative vertical speed): open; otherwise collapsed. */
export function releasedUpwards(velocityY: number): boolean {
  return velocityY < 0;
}

/**
 * Where the collapsed drawer's top edge lies in an area `areaHeight` tall: the window height times
 * (1 minus the initial size) below the area's top, raised by `peek` so the handle strip stays in reach.
 */
export function collapsedTop(
  windowHeight: number,
  initialDrawerSize: number,
  areaHeight: number,
  peek: number,
): number {
  const top = windowHeight * (1 - Math.abs(initialDrawerSize));
  return Math.max(0, Math.min(top, areaHeight) - peek);
}
