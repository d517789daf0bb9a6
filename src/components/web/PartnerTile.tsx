import { Strings } from '../../i18n/Strings';
import './partner.css';

/** The partner's tile: a dark band with the partner's mark and the title; a tap opens the partner's site. */
export function PartnerTile({
  title,
  mark,
  onPress,
  testId,
}: {
  title: string;
  mark: React.ReactNode;
  onPress: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="partner-tile"
      onClick={onPress}
      data-testid={testId}
      aria-label={`${title.replace(/\n/g, ' ')}: ${Strings.get('pages_partner_website')}`}
    >
      <span className="partner-tile__mark" aria-hidden="true">
        {mark}
      </span>
      <span className="partner-tile__title">{title}</span>
    </button>
  );
}
