import { useEffect, useRef, useState, type RefObject } from 'react';

/** The element's height, followed as it changes (larger text makes the search bar taller). */
export function useElementHeight(element: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const current = element.current;
    if (!current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(current.offsetHeight));
    observer.observe(current);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/** Closing a center's details hands the keyboard focus back to the center's marker. */
export function useMarkerFocusReturn(detailsVisible: boolean, selectedId: string | null): void {
  const detailsWereVisible = useRef(false);
  useEffect(() => {
    const closed = detailsWereVisible.current && !detailsVisible;
    detailsWereVisible.current = detailsVisible;
    if (!closed || selectedId === null) return;
    const marker = document.querySelector<HTMLElement>(
      `.stack-screen--active .map-marker[data-center-id="${CSS.escape(selectedId)}"]`,
    );
    marker?.focus({ preventScroll: true });
  }, [detailsVisible, selectedId]);
}
