// The one reader of the dashboard content's cards, for every screen that looks at them.
import type { DashboardCard } from './types';

/**
 * The cards of a dashboard-content reply, in reply order. Whatever is not a card record (null,
 * a text, a list) is left out, and a reply without a card list has no cards.
 */
export function cardsOf(content: unknown): DashboardCard[] {
  const cards: unknown =
    typeof content === 'object' && content !== null ? (content as { cards?: unknown }).cards : undefined;
  if (!Array.isArray(cards)) return [];
  return cards.filter(
    (card): card is DashboardCard => typeof card === 'object' && card !== null && !Array.isArray(card),
  );
}
