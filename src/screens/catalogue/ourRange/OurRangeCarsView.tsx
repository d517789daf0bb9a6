import { useSyncExternalStore } from 'react';
import { Overlay } from '../../../components/Overlay';
import { Strings } from '../../../i18n/Strings';
import { VehicleStrip } from './VehicleStrip';
import type { OurRangeCarsScreen } from './OurRangeCarsScreen';
import './ourRange.css';

/** The range: a header, then per category its heading with the count and a strip of vehicle tiles. */
export default function OurRangeCarsView({ controller }: { controller: OurRangeCarsScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className="range" data-testid="our-range">
      <main className="range__scroll">
        <header className="range__header">
          <h1 className="range__title">{Strings.get('our_range')}</h1>
          <span className="range__rule" aria-hidden="true" />
          <p className="range__description">{Strings.get('our_range_description')}</p>
        </header>
        <div className="range__band" aria-hidden="true" />
        {state.vehiculesCategories.map((category, c) => (
          <VehicleStrip
            key={`${c}-${category.Title}`}
            category={category}
            name={(v) => v.Title}
            onPress={(v) => void controller.openCar(v, c)}
          />
        ))}
      </main>
      <Overlay visible={state.progressVisible} />
    </div>
  );
}
