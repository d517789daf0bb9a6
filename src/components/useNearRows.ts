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
  // Without a way to see the end come near, every row is drawn.
  const shown =
    typeof IntersectionObserver === 'undefined' ? total : Math.min(total, Math.max(first, wanted));
  useEffect(() => {
    if (!end || shown >= total) return;
    const root = scrollingAncestor(end);
    // A new observer reports at once: rows keep coming while the end is still near the view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setWanted(shown + step);
      },
      { root, rootMargin: '25% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, shown, total, step]);
  return { shown, end: useCallback((node: HTMLElement | null) => setEnd(node), []) };
}

/** The element that scrolls the list: the nearest ancestor marked `data-scroll-root`, or the page. */
function scrollingAncestor(node: HTMLElement): Element | null {
  return node.parentElement?.closest('[data-scroll-root]') ?? null;
}
