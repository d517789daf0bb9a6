import { useEffect, useRef, useState, type RefObject } from 'react';
import { drawnCount, watchNear } from '../../../components/useNearRows';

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
  const shown = drawnCount(total, first, wanted);
  useEffect(() => {
    const root = strip.current;
    const last = root?.lastElementChild;
    if (!root || !last || shown >= total) return;
    // The margin reaches a strip's width ahead on either side, so that it holds in both directions.
    return watchNear(last, root, '0px 100%', () => setWanted(shown + step));
  }, [shown, total, step]);
  return { shown, strip };
}
