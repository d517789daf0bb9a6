/*
 * Draws a row of tabs and the content of the active one. The parent owns the active index: clicks
 * and arrow keys only report the wanted tab through onSelect, and the change shows once the parent
 * passes it back.
 */
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { Strings } from '../../../i18n/Strings';
import './favorites.css';

export interface TabPage {
  title: string;
  /**
   * Set on the tab's button, not on its page.
   */
  testId?: string;
  content: ReactNode;
}

/** Equal tabs over one content area; only the active page is drawn. Arrow keys move between tabs. */
export function TabContainer({
  pages,
  active,
  label,
  onSelect,
}: {
  pages: readonly TabPage[];
  active: number;
  label: string;
  onSelect: (index: number) => void;
}) {
  const id = useId();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // An index outside the list falls back to the first tab, so one tab can always be reached by
  // keyboard.
  const current = active >= 0 && active < pages.length ? active : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = Strings.language() === 'ar';
    // Arabic runs right to left, so there the right arrow steps back.
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length keeps the result from going negative: with two tabs, stepping back from 0
    // gives (0 - 1 + 2) % 2 = 1.
    const next = (current + step + pages.length) % pages.length;
    onSelect(next);
    tabs.current[next]?.focus();
  };
  return (
    <div className="tab-container">
      <div className="tab-container__tabs" role="tablist" aria-label={label} onKeyDown={onKeyDown}>
        {pages.map((page, i) => (
          <button
            key={page.title + i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === current}
            aria-controls={`${id}-page`}
            tabIndex={i === current ? 0 : -1}
            className={`tab-container__tab${i === current ? ' tab-container__tab--active' : ''}`}
            onClick={() => onSelect(i)}
            data-testid={page.testId}
          >
            {page.title}
          </button>
        ))}
      </div>
      <div
        className="tab-container__page"
        role="tabpanel"
        id={`${id}-page`}
        aria-labelledby={`${id}-tab-${current}`}
      >
        {pages[current]?.content}
      </div>
    </div>
  );
}
