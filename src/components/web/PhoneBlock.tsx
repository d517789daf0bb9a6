/*
 * Shows a labelled number as a button and leaves the calling to `onPress`; `dir="ltr"` keeps the
 * number's parts in order inside right-to-left text.
 */
import { Strings } from '../../i18n/Strings';
import './partner.css';

/** The "Phone" label and the number; a tap calls it. */
export function PhoneBlock({ number, onPress }: { number: string; onPress: () => void }) {
  // The button's `aria-label` replaces its visible text for screen readers, so it repeats the
  // number.
  return (
    <div className="partner-phone">
      <span className="partner-phone__label">{Strings.get('phone')}</span>
      <button
        type="button"
        className="partner-phone__number"
        dir="ltr"
        onClick={onPress}
        aria-label={`${Strings.get('pages_call')} ${number}`}
        data-testid="partner-phone"
      >
        {number}
      </button>
      <span className="partner-phone__rule" aria-hidden="true" />
    </div>
  );
}
