import { RemoteImage } from './RemoteImage';
import './PictureTile.css';

interface PictureTileProps {
  image: string;
  title: string;
  /** The tile's accessible name when it has no title of its own. */
  fallbackLabel?: string;
  /** Whether the title is drawn over the picture; it still names the tile for assistive technology. */
  titleShown?: boolean;
  titleAlign?: 'start' | 'center';
  onPress: () => void;
  testId?: string;
}

/** A full-bleed picture with its title on a soft dark gradient. */
export function PictureTile(props: PictureTileProps) {
  const { image, title, fallbackLabel, titleShown = true, titleAlign = 'start', onPress, testId } = props;
  const shown = titleShown && title !== '';
  return (
    <button
      type="button"
      className={`picture-tile picture-tile--${titleAlign}${shown ? '' : ' picture-tile--bare'}`}
      onClick={onPress}
      aria-label={shown ? undefined : title || fallbackLabel}
      data-testid={testId}
    >
      <RemoteImage src={image} alt="" ratio={16 / 9} className="picture-tile__image" />
      {shown && (
        <span className="picture-tile__caption">
          <span className="picture-tile__title">{title}</span>
          <span className="picture-tile__rule" aria-hidden="true" />
        </span>
      )}
    </button>
  );
}
