/*
 * Renders a modal list of center types as checkbox rows and keeps keyboard focus inside it while
 * it shows. The component stores no ticks: they arrive through `filters`, and a press goes back to
 * the owner as a row index, so a row changes once the owner passes a new list. The backdrop and
 * the close button share one callback, while applying has its own, which leaves the owner to
 * decide whether pending ticks are kept or dropped.
 */
import { Check, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { RemoteImage } from '../../../components/RemoteImage';
import { trapFocus } from '../../../platform/shared/modal';
import { Strings } from '../../../i18n/Strings';
import type { CenterType } from '../../../service/types';
import { textOf } from '../../../util/records';

interface FilterSheetProps {
  visible: boolean;
  filters: readonly CenterType[];
  /**
   * The index is a position in `filters`, not a type's Id, so the owner has to look it up in the
   * same list, in the same order, that it passed in.
   */
  onToggle: (index: number) => void;
  onClose: () => void;
  onApply: () => void;
}

/** The modal sheet of center types over a dimmed screen: one type ticked at a time. */
export function FilterSheet({ visible, filters, onToggle, onClose, onApply }: FilterSheetProps) {
  const close = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Depends on `visible` alone, so new ticks or new callbacks while the sheet is open don't
  // rebuild the trap or pull the focus back to the close button.
  useEffect(() => {
    if (!visible || !panel.current) return;
    // Tab stays inside the sheet and the focus goes back to the filter button; Escape is the back
    // key, which the screen answers by closing the sheet.
    const trap = trapFocus(panel.current);
    close.current?.focus({ preventScroll: true });
    // Runs when `visible` turns false and also on unmount, so the trap never outlives the sheet.
    return () => trap.release();
  }, [visible]);
  // Must stay below the hooks: React needs the same hooks on every render, hidden or not.
  if (!visible) return null;
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <div className="filter-sheet__backdrop" onClick={onClose} aria-hidden="true" />
      <div
        ref={panel}
        className="filter-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="filter-sheet-title"
      >
        <div className="filter-sheet__bar">
          <button ref={close} type="button" className="filter-sheet__close" onClick={onClose}>
            <span>{Strings.get('close')}</span>
            <X aria-hidden="true" size={18} />
          </button>
        </div>
        <h2 id="filter-sheet-title" className="filter-sheet__title">
          {Strings.get('filter_centers_by')}
        </h2>
        <span className="filter-sheet__rule" aria-hidden="true" />
        <ul className="filter-sheet__list">
          {filters.map((type, index) => {
            // The strict comparison turns a missing mark into false, so `aria-checked` is written
            // out as a real boolean instead of being left off the row.
            const ticked = type.IsChecked === true;
            return (
              <li key={String(type.Id)}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  className={`filter-sheet__row${ticked ? ' filter-sheet__row--ticked' : ''}`}
                  onClick={() => onToggle(index)}
                >
                  <RemoteImage
                    src={type.CategoryImageURL}
                    alt=""
                    ratio={1}
                    fit="contain"
                    className="filter-sheet__icon"
                  />
                  <span className="filter-sheet__label">{textOf(type.CategoryTitle)}</span>
                  <span className="filter-sheet__tick" aria-hidden="true">
                    {ticked && <Check size={20} />}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
        <button
          type="button"
          className="button-primary filter-sheet__apply"
          onClick={onApply}
          data-testid="apply-filters"
        >
          {Strings.get('apply_filters')}
        </button>
      </div>
    </div>
  );
}
