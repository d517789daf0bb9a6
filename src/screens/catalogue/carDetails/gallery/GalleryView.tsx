/*
 * Shows the vehicle's pictures in a swipeable carousel with a counter on each page and a zoom
 * button. The carousel owns the motion, while the section owns the page index. Each page change is
 * reported to the section, and zoom later opens the picture at that stored index, so the two must
 * stay in step.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { ZoomIn } from 'lucide-react';
import { useEffect, useSyncExternalStore } from 'react';
import { RemoteImage } from '../../../../components/RemoteImage';
import { Strings } from '../../../../i18n/Strings';
import { text } from '../vehicleRecord';
import { pageCounter, type GallerySection } from './GallerySection';
import '../sections.css';
import './gallery.css';

/**
 * `n` counts from 1, so callers add one to the array index. Each placeholder is replaced at its
 * first occurrence in the translated text.
 */
const pictureLabel = (n: number, count: number) =>
  Strings.get('catalogue_picture_of').replace('{n}', String(n)).replace('{count}', String(count));

export default function GalleryView({ section, top }: { section: GallerySection; top: number }) {
  const state = useSyncExternalStore(section.subscribe, section.getSnapshot);
  const pictures = section.pictures;
  const rtl = Strings.language() === 'ar';
  // Leaving `containScroll` off keeps a snap point for each picture, even at the ends. Trimming
  // could merge snaps, and the snap index would then no longer match the index into `pictures`.
  const [viewport, embla] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    // The gallery has ends: the first picture comes first and a swipe back from it stays there.
    loop: false,
    direction: rtl ? 'rtl' : 'ltr',
    startIndex: 0,
  });

  useEffect(() => {
    // The carousel exists once its viewport is mounted; with no pictures there is no viewport and
    // nothing to listen to.
    if (!embla) return;
    // Listens to both events: `select` comes as soon as the target page changes, `settle` when the
    // motion ends. Swiping from page 0 to 1 reports 1 twice, and the section ignores the repeat
    // because its index is already 1. The same function object is needed in the cleanup for the
    // listeners to be removed.
    const settle = () => section.onPageSelected(embla.selectedScrollSnap());
    embla.on('settle', settle);
    embla.on('select', settle);
    return () => {
      embla.off('settle', settle);
      embla.off('select', settle);
    };
  }, [embla, section]);

  return (
    <main
      className="section-scroll gallery"
      style={{ paddingBlockStart: top, scrollPaddingBlockStart: top }}
      data-testid="gallery"
    >
      <div className="gallery__body">
        <h2 className="section-title">{text(state.currentCar.Title).toUpperCase()}</h2>
        <span className="section-rule" aria-hidden="true" />
        {pictures.length === 0 ? (
          <p className="gallery__empty body-text">{Strings.get('catalogue_no_pictures')}</p>
        ) : (
          <>
            <section
              className="gallery__pager"
              aria-roledescription="carousel"
              aria-label={Strings.get('catalogue_pictures')}
            >
              <div className="gallery__viewport" ref={viewport}>
                <div className="gallery__track">
                  {pictures.map((url, i) => (
                    <div
                      key={`${i}-${url}`}
                      className="gallery__page"
                      role="group"
                      aria-roledescription="slide"
                      aria-label={pictureLabel(i + 1, pictures.length)}
                      aria-current={i === state.galleryPageIndex ? 'true' : undefined}
                      data-testid="gallery-page"
                    >
                      {/* The pager is 1/1.7 of the window width high; each page is 86% as wide. */}
                      <RemoteImage className="gallery__picture" src={url} alt="" ratio={1.7 * 0.86} />
                      <span className="gallery__counter" aria-hidden="true" data-testid="gallery-counter">
                        {pageCounter(i, pictures.length)}
                      </span>
                    </div>
                  ))}
                </div>
              </div>
            </section>
            <button type="button" className="gallery__zoom" onClick={section.zoom} data-testid="gallery-zoom">
              <ZoomIn size={22} strokeWidth={2} aria-hidden="true" />
              <span>{Strings.get('zoom')}</span>
            </button>
          </>
        )}
      </div>
    </main>
  );
}
