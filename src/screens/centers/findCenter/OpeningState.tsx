import { openingTone } from '../openingState';

/** Today's opening state with a coloured dot; nothing when the center has no weekly hours. */
export function OpeningState({ label }: { label: string }) {
  const tone = openingTone(label);
  if (tone === 'none') return null;
  return (
    <span className={`opening-state opening-state--${tone}`} data-testid="opening-state">
      <span className="opening-state__dot" aria-hidden="true" />
      {label}
    </span>
  );
}
