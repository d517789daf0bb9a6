/*
 * Draws one button without state of its own; the bar is hidden from assistive technology, so the
 * label and the number together name it.
 */
import { Bookmark } from 'lucide-react';
import './savedCountCard.css';

/** The card that opens the user's saved items, with how many there are. */
export function SavedCountCard({
  label,
  count,
  onPress,
  testId,
  countTestId,
}: {
  label: string;
  /**
   * Printed as given: 0 still shows as "0", and large counts are neither shortened nor grouped.
   */
  count: number;
  onPress: () => void;
  testId: string;
  countTestId: string;
}) {
  return (
    <button type="button" className="saved-count-card" onClick={onPress} data-testid={testId}>
      <Bookmark className="saved-count-card__icon" size={20} strokeWidth={2} aria-hidden="true" />
      <span>{label}</span>
      <span className="saved-count-card__bar" aria-hidden="true" />
      <span className="saved-count-card__count" data-testid={countTestId}>
        {count}
      </span>
    </button>
  );
}
