import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Overlay } from '../../../components/Overlay';
import { Strings } from '../../../i18n/Strings';
import type { FormWizard, WizardState } from './FormWizard';
import { useWizard } from './useWizard';
import './wizard.css';

// Any wizard will do: the frame reads only the shared state.
type AnyWizard = FormWizard<WizardState, object>;

// What the frame draws from; a keystroke in a field changes none of it.
const positionOf = (s: WizardState) => s.position;
const progressOf = (s: WizardState) => s.progress;
const startPageOf = (s: WizardState) => s.startPage;
const progressVisibleOf = (s: WizardState) => s.progressVisible;
const focusRequestOf = (s: WizardState) => s.focusRequest;
const keyboardDismissSeqOf = (s: WizardState) => s.keyboardDismissSeq;

/** Runs `task` once the page is idle (or soon, where the browser cannot tell); returns a cancel function. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 100);
  return () => clearTimeout(timer);
}

/**
 * Whether the page at `index` is drawn: the shown page and its neighbours, and while the row slides
 * from `settled` to `position`, every page the slide passes.
 */
export function isPageDrawn(index: number, position: number, settled: number): boolean {
  return index >= Math.min(position, settled) - 1 && index <= Math.max(position, settled) + 1;
}

/**
 * The frame of every wizard: the title and the progress bar, a row of full-size pages of which only
 * the current one can be seen or reached (pages move when the wizard moves them, never by a swipe),
 * and the overlay while a submission runs. Keyboard focus and dismissal follow the controller.
 */
export function WizardFrame({
  controller,
  pages,
  testId,
}: {
  controller: AnyWizard;
  /**
   * One element per page, in page order, made once: each page reads its own answers from the
   * controller, so the frame never draws a page again for a change in another.
   */
  pages: ReactNode[];
  testId: string;
}) {
  const position = useWizard(controller, positionOf);
  const progress = useWizard(controller, progressOf);
  const startPage = useWizard(controller, startPageOf);
  const progressVisible = useWizard(controller, progressVisibleOf);
  const focusRequest = useWizard(controller, focusRequestOf);
  const keyboardDismissSeq = useWizard(controller, keyboardDismissSeqOf);
  const root = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The page the row rests on; it differs from `position` while the row slides.
  const [settled, setSettled] = useState(position);

  useLayoutEffect(() => {
    if (settled === position) return;
    let current = true;
    // The row's own transition (none when motion is reduced) says when the slide is over.
    const moves = track.current?.getAnimations?.() ?? [];
    void Promise.allSettled(moves.map((move) => move.finished)).then(() => {
      if (current) setSettled(position);
    });
    return () => {
      current = false;
    };
  }, [position, settled]);

  // The viewport clips the row without being a scroll container (`overflow: clip`), so focusing a
  // field cannot scroll the row sideways and no scroll event comes with a keystroke. Where the
  // engine only knows `overflow: hidden`, such a scroll is undone as it happens (before it is
  // painted); waiting for the scroll rather than resetting on every move spares a forced layout
  // when the form opens and on each move. The pager alone decides what shows.
  const unscroll = () => {
    const box = viewport.current;
    if (box && (box.scrollLeft !== 0 || box.scrollTop !== 0)) box.scrollTo({ left: 0, top: 0 });
  };

  // Dismissal first: a move may dismiss the keyboard and then focus the next page's field.
  useEffect(() => {
    if (keyboardDismissSeq === 0) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && root.current?.contains(active)) active.blur();
  }, [keyboardDismissSeq]);

  useEffect(() => {
    if (!focusRequest) return;
    const field = root.current?.querySelector<HTMLElement>(`[data-field="${focusRequest.field}"]`);
    field?.focus({ preventScroll: true });
  }, [focusRequest]);

  // The form opens with the shown page and its neighbours; the far pages are made once, together,
  // when the page is next idle (their texts are there before they are reached), and from then on
  // each page draws again only for a change of its own answers. A far page made that way is kept
  // out of the browser's style, layout and paint (`data-far`) until it comes near the shown one,
  // so a keystroke's frame lays out and paints the pages a slide can show, not the whole row.
  const [farMade, setFarMade] = useState(false);
  useEffect(() => whenIdle(() => setFarMade(true)), []);

  const trackStyle = { '--wizard-page': position } as CSSProperties;
  return (
    <div className="wizard" ref={root} data-testid={testId} data-page={position}>
      <div className="wizard__top">
        <p className="wizard__title">{Strings.get(controller.titleKey)}</p>
        <div
          className={`wizard__progress${startPage ? ' wizard__progress--hidden' : ''}`}
          role="progressbar"
          aria-label={Strings.get('forms_progress')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          aria-hidden={startPage}
          data-testid="wizard-progress"
        >
          <span className="wizard__progress-fill" style={{ transform: `scaleX(${progress / 100})` }} />
        </div>
      </div>
      <div className="wizard__viewport" ref={viewport} onScroll={unscroll}>
        <div className="wizard__track" ref={track} style={trackStyle} inert={progressVisible}>
          {pages.map((page, index) => {
            const near = isPageDrawn(index, position, settled);
            return (
              <section
                key={index}
                className="wizard__page"
                data-page-index={index}
                data-far={near ? undefined : ''}
                data-scroll-root=""
                aria-hidden={index !== position}
                inert={index !== position}
              >
                {near || farMade ? page : null}
              </section>
            );
          })}
        </div>
      </div>
      <Overlay visible={progressVisible} />
    </div>
  );
}
