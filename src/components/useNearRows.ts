import { useCallback, useEffect, useState, type RefCallback } from 'react';

/**
 * How many rows of a long list to draw: `first` at the opening (a screenful and a little more),
 * then `step` more each time the end of what is drawn comes within a quarter of a screen of the
 * scrolling area's view. Rows further down cost nothing (no elements, no pictures) until the user
 * scrolls towards them, and each step is a short task of its own. The returned ref goes on an
 * empty element right after the drawn rows, inside the scrolling area.
 */
export function useNearRows(
  total: number,
  first: number,
  step = first,
): { shown: number; end: RefCallback<HTMLElement> } {
  const [wanted, setWanted] = useState(first);
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const shown = drawnCount(total, first, wanted);
  useEffect(() => {
    if (!end || shown >= total) return;
    return watchNear(end, scrollingAncestor(end), '25% 0px', () => setWanted(shown + step));
  }, [end, shown, total, step]);
  return { shown, end: useCallback((node: HTMLElement | null) => setEnd(node), []) };
}

/** How many of `total` items to draw when `wanted` are asked for: at least `first`, at most all. */
export function drawnCount(total: number, first: number, wanted: number): number {
  // Without a way to see the end come near, every item is drawn.
  return typeof IntersectionObserver === 'undefined' ? total : Math.min(total, Math.max(first, wanted));
}

/**
 * Calls `near` when `target` comes within `rootMargin` of `root`'s view (the page's where `root` is
 * null); returns the function that stops watching. A new watch reports at once, so items keep coming
 * while the end of what is drawn is still near the view.
 */
export function watchNear(
  target: Element,
  root: Element | null,
  rootMargin: string,
  near: () => void,
): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) near();
    },
    { root, rootMargin },
  );
  observer.observe(target);
  return () => observer.disconnect();
}

/** The element that scrolls the list: the nearest ancestor marked `data-scroll-root`, or the page. */
function scrollingAncestor(node: HTMLElement): Element | null {
  return node.parentElement?.closest('[data-scroll-root]') ?? null;
}
