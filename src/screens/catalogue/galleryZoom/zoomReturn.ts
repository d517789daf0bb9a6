// How the zoom screen was closed, for an opener that shows its gallery again only after the close
// button (the back key just goes back). The zoom notes it as it closes; the opener, shown again
// right after, takes it. Nothing else is carried back.

let closedByButton = false;

/** A zoom screen opened: whatever an earlier one noted is forgotten. */
export function forgetZoomClose(): void {
  closedByButton = false;
}

/** The zoom screen is being closed by its close button. */
export function noteZoomClosedByButton(): void {
  closedByButton = true;
}

/** Whether the zoom that just closed was closed by its close button; asking forgets it. */
export function takeZoomClosedByButton(): boolean {
  const was = closedByButton;
  closedByButton = false;
  return was;
}
