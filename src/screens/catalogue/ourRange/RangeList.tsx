import { Strings, type StringKey } from '../../../i18n/Strings';
import type { VehicleCategory, VehicleSummary } from '../../../service/types';
import { VehicleStrip } from './VehicleStrip';
import '../../../components/titleRule.css';
import './ourRange.css';

/** The scrolling range: a header with its title and text, then a strip of tiles per category. */
export function RangeList({
  title,
  description,
  categories,
  name,
  onPress,
}: {
  title: StringKey;
  description: StringKey;
  categories: VehicleCategory[];
  /** The name under each picture. */
  name: (vehicle: VehicleSummary) => string;
  /** A tile's tap, with the index of its category. */
  onPress: (vehicle: VehicleSummary, category: number) => void;
}) {
  return (
    <main className="range__scroll">
      <header className="range__header">
        <h1 className="range__title">{Strings.get(title)}</h1>
        <span className="title-rule title-rule--black" aria-hidden="true" />
        <p className="range__description">{Strings.get(description)}</p>
      </header>
      <div className="range__band" aria-hidden="true" />
      {categories.map((category, c) => (
        <VehicleStrip
          key={`${c}-${category.Title}`}
          category={category}
          name={name}
          onPress={(vehicle) => onPress(vehicle, c)}
        />
      ))}
    </main>
  );
}
