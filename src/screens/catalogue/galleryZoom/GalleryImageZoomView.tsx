/*
 * Shows one picture at the size of the area it is given. The effect measures that area and passes
 * the height to the controller, whose new state renders the picture; until the height is above 0
 * nothing is drawn.
 */
import { lazy, Suspense, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { GalleryImageZoomScreen } from './GalleryImageZoomScreen';
import './galleryZoom.css';

/**
 * Loaded on first render, so not before a height is known.
 */
const ZoomablePicture = lazy(() => import('./ZoomablePicture'));

/** The picture full screen; the zoomable view takes the measured content area and nothing before that. */
export default function GalleryImageZoomView({ controller }: { controller: GalleryImageZoomScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const body = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    // Rounding lets setHeight() drop changes below a pixel that round to the same number.
    const measure = () => controller.setHeight(Math.round(element.getBoundingClientRect().height));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  return (
    <div ref={body} className="zoom" data-testid="gallery-zoom-screen" data-height={state.height}>
      {state.height > 0 && (
        <Suspense fallback={null}>
          <ZoomablePicture imageUrl={state.imageUrl} height={state.height} />
        </Suspense>
      )}
    </div>
  );
}
