import { useId } from 'react';
import { RemoteImage } from '../../../components/RemoteImage';
import { Strings } from '../../../i18n/Strings';
import type { VehicleCategory, VehicleSummary } from '../../../service/types';
import { useNearTiles } from './useNearTiles';
import './ourRange.css';

/** Tiles drawn at the opening: the strip shows two at a time; the rest as they are swiped near. */
const FIRST_TILES = 5;

interface VehicleStripProps {
  category: VehicleCategory;
  /** The name under each picture (the range shows the title with the year, the owner's choice without). */
  name: (vehicle: VehicleSummary) => string;
  /**
   * Gets just the vehicle; RangeList adds the index of the category in its own handler.
   */
  onPress: (vehicle: VehicleSummary) => void;
}

/**
 * One category: its heading with the vehicle count, a thin line, and a snapping strip of tiles, of
 * which those near the strip's view are drawn.
 */
export function VehicleStrip({ category, name, onPress }: VehicleStripProps) {
  const headingId = useId();
  const count = category.Vehicles.length;
  const { shown, strip } = useNearTiles<HTMLUListElement>(count, FIRST_TILES);
  return (
    <section className="range-category" aria-labelledby={headingId} data-testid="range-category">
      <h2 className="range-category__heading" id={headingId}>
        <span className="range-category__title">{category.Title.toUpperCase()}</span>
        <span className="range-category__bar" aria-hidden="true" />
        <span className="range-category__count" data-testid="range-count">
          {count}
          <span className="visually-hidden"> {Strings.get('catalogue_vehicles_count')}</span>
        </span>
      </h2>
      <hr className="range-category__line" />
      <ul className="range-strip" ref={strip}>
        {category.Vehicles.slice(0, shown).map((vehicle, i) => (
          // Each tile says where it stands in the whole strip, drawn or not.
          <li
            key={`${i}-${String(vehicle.Id)}`}
            className="range-strip__item"
            aria-posinset={i + 1}
            aria-setsize={count}
          >
            <button
              type="button"
              className="range-tile"
              onClick={() => onPress(vehicle)}
              data-testid="range-tile"
            >
              <RemoteImage
                className="range-tile__picture"
                src={vehicle.VehicleImage}
                alt=""
                ratio={55 / 25}
                fit="contain"
              />
              <span className="range-tile__name">{name(vehicle).toUpperCase()}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
