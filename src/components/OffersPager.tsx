import type { EmblaCarouselType } from 'embla-carousel';
import { ChevronLeft, ChevronRight } from './icons';
import { useEffect, useId, useRef, useState } from 'react';
import { Strings } from '../i18n/Strings';
import { RemoteImage } from './RemoteImage';
import './OffersPager.css';

export interface PagerItem {
  Title: string;
  Image: string;
}

interface OffersPagerProps<T extends PagerItem> {
  caption: string;
  items: readonly T[];
  /** The page on show; the pager follows it when it changes from outside (the arrows). */
  index: number;
  label: string;
  leftShown: boolean;
  rightShown: boolean;
  previousLabel: string;
  nextLabel: string;
  onSelect: (index: number) => void;
  onPrevious: () => void;
  onNext: () => void;
  onPress: (item: T) => void;
}

const prefersReducedMotion = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * A caption, a row of the previous arrow, a swiping pager of 16:9 pages and the next arrow, and a
 * label under it. The row follows the document's direction: in right-to-left the previous arrow
 * sits on the right and the pages swipe the other way.
 */
export function OffersPager<T extends PagerItem>(props: OffersPagerProps<T>) {
  const { caption, items, index, label, leftShown, rightShown, onSelect, onPrevious, onNext, onPress } =
    props;
  // Arabic is laid out right to left, English left to right.
  const rtl = Strings.language() === 'ar';
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType | null>(null);
  const captionId = useId();

  // The first page is drawn at once; the swiping engine loads after it, off the start-up path
  // (embla-carousel is the engine of the embla-carousel-react package the app lists).
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let api: EmblaCarouselType | null = null;
    let gone = false;
    import('embla-carousel')
      .then(({ default: EmblaCarousel }) => {
        if (gone) return;
        api = EmblaCarousel(viewport, {
          direction: rtl ? 'rtl' : 'ltr',
          align: 'start',
          containScroll: 'trimSnaps',
          duration: prefersReducedMotion() ? 0 : 25,
        });
        setEmbla(api);
      })
      .catch((error: unknown) => console.warn('The offers pager cannot swipe', error));
    return () => {
      gone = true;
      api?.destroy();
    };
  }, [rtl]);

  useEffect(() => {
    if (!embla) return;
    const report = () => onSelect(embla.selectedScrollSnap());
    embla.on('select', report);
    return () => {
      embla.off('select', report);
    };
  }, [embla, onSelect]);

  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index, prefersReducedMotion());
  }, [embla, index]);

  return (
    <section
      className="offers-pager"
      aria-labelledby={captionId}
      data-testid="offers-pager"
      // The swipe engine loads after the first page; until then only the arrows move the pager.
      data-swipe={embla ? 'ready' : 'loading'}
    >
      <h2 className="offers-pager__caption" id={captionId}>
        {caption}
      </h2>
      <span className="offers-pager__rule" aria-hidden="true" />
      <div className="offers-pager__row">
        <PagerArrow
          shown={leftShown}
          label={props.previousLabel}
          onPress={onPrevious}
          testId="offers-previous"
        >
          <ChevronLeft className="mirror-rtl" size={22} strokeWidth={2.25} aria-hidden="true" />
        </PagerArrow>
        <div className="offers-pager__viewport" ref={viewportRef}>
          <div className="offers-pager__container">
            {items.map((item, i) => (
              <div
                className="offers-pager__slide"
                key={i}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} / ${items.length}`}
              >
                <button
                  type="button"
                  className="offers-pager__page"
                  onClick={() => onPress(item)}
                  aria-label={item.Title || `${i + 1} / ${items.length}`}
                  tabIndex={i === index ? 0 : -1}
                  data-testid={`offer-page-${i}`}
                >
                  <RemoteImage src={item.Image} alt="" ratio={16 / 9} className="offers-pager__image" />
                </button>
              </div>
            ))}
          </div>
        </div>
        <PagerArrow shown={rightShown} label={props.nextLabel} onPress={onNext} testId="offers-next">
          <ChevronRight className="mirror-rtl" size={22} strokeWidth={2.25} aria-hidden="true" />
        </PagerArrow>
      </div>
      <p className="offers-pager__label" aria-live="polite" data-testid="offers-label">
        {label}
      </p>
    </section>
  );
}

/** An arrow beside the pages; a hidden one keeps its place and says it is disabled. */
function PagerArrow({
  shown,
  label,
  onPress,
  testId,
  children,
}: {
  shown: boolean;
  label: string;
  onPress: () => void;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className={`offers-pager__arrow${shown ? '' : ' offers-pager__arrow--hidden'}`}
      aria-label={label}
      aria-disabled={!shown}
      onClick={onPress}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
