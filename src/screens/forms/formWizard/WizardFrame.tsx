import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Overlay } from '../../../components/Overlay';
import { Strings } from '../../../i18n/Strings';
import type { FormWizard, WizardState } from './FormWizard';
import './wizard.css';

// Any wizard will do: the frame reads only the shared state.
type AnyWizard = FormWizard<WizardState, object>;

/**
 * Whether the page at `index` is drawn: the shown page and its neighbours, and while the row slides
 * from `settled` to `position`, every page the slide passes. The rest keep what they showed when
 * last drawn (none of it can be seen or reached); their answers live in the controller, so a page
 * drawn again shows them as they are.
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
  /** One element per page, in page order. */
  pages: ReactNode[];
  testId: string;
}) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const root = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const { position, progress, startPage, progressVisible, focusRequest, keyboardDismissSeq } = state;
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

  useEffect(() => {
    // Focusing a field can scroll the clipped row sideways; the pager alone decides what shows.
    viewport.current?.scrollTo({ left: 0, top: 0 });
  }, [position]);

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
    viewport.current?.scrollTo({ left: 0, top: 0 });
  }, [focusRequest]);

  // The pages away from the shown one are drawn once, after the first paint and in the
  // background, and then kept as they were drawn: a keystroke draws the shown page and its
  // neighbours only. A page is drawn afresh when it comes near the shown one again.
  const [farDrawn, setFarDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setFarDrawn(true));
  }, []);
  const [kept] = useState(() => new Map<number, ReactNode>());
  const contentOf = (page: ReactNode, index: number): ReactNode => {
    if (isPageDrawn(index, position, settled)) {
      kept.set(index, page);
      return page;
    }
    if (!farDrawn) return null;
    if (!kept.has(index)) kept.set(index, page);
    return kept.get(index);
  };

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
          <span className="wizard__progress-fill" style={{ inlineSize: `${progress}%` }} />
        </div>
      </div>
      <div className="wizard__viewport" ref={viewport}>
        <div className="wizard__track" ref={track} style={trackStyle} inert={progressVisible}>
          {pages.map((page, index) => (
            <section
              key={index}
              className="wizard__page"
              data-page-index={index}
              aria-hidden={index !== position}
              inert={index !== position}
            >
              {contentOf(page, index)}
            </section>
          ))}
        </div>
      </div>
      <Overlay visible={progressVisible} />
    </div>
  );
}
