import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * How many tiles of a sideways strip to draw: `first` at the opening (what the strip shows and a
 * little more), then `step` more each time the last drawn tile comes within a strip's width of the
 * strip's view. A strip of fifty vehicles costs what a strip of five does until it is swiped, and
 * each step is a short task of its own. The returned ref goes on the strip, the element that
 * scrolls sideways, whose children are the tiles.
 */
export function useNearTiles<T extends HTMLElement>(
  total: number,
  first: number,
  step = first,
): { shown: number; strip: RefObject<T | null> } {
  const [wanted, setWanted] = useState(first);
  const strip = useRef<T>(null);
  // Without a way to see the end come near, every tile is drawn.
  const shown =
    typeof IntersectionObserver === 'undefined' ? total : Math.min(total, Math.max(first, wanted));
  useEffect(() => {
    const root = strip.current;
    const last = root?.lastElementChild;
    if (!root || !last || shown >= total) return;
    // A new observer reports at once: tiles keep coming while the last one is still near the view.
    // The margin reaches a strip's width ahead on either side, so that it holds in both directions.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setWanted(shown + step);
      },
      { root, rootMargin: '0px 100%' },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [shown, total, step]);
  return { shown, strip };
}
