import { useSyncExternalStore } from 'react';
import { Overlay } from '../../../components/Overlay';
import { Strings } from '../../../i18n/Strings';
import { VehicleStrip } from '../ourRange/VehicleStrip';
import type { SelectCarScreen } from './SelectCarScreen';
import '../ourRange/ourRange.css';
import './selectCar.css';

/** The owner's vehicle: the range by category, names without the year; SKIP THIS before the dashboard. */
export default function SelectCarView({ controller }: { controller: SelectCarScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className="range select-car" data-testid="select-car">
      <main className="range__scroll">
        <header className="range__header">
          <h1 className="range__title">{Strings.get('select_your_car')}</h1>
          <span className="range__rule" aria-hidden="true" />
          <p className="range__description">{Strings.get('select_your_car_description')}</p>
        </header>
        <div className="range__band" aria-hidden="true" />
        {state.vehiculesCategories.map((category, c) => (
          <VehicleStrip
            key={`${c}-${category.Title}`}
            category={category}
            name={(v) => v.TitleWithoutYear}
            onPress={controller.chooseCar}
          />
        ))}
      </main>
      {!state.isFromSettings && (
        <footer className="select-car__foot">
          <button
            type="button"
            className="button-secondary select-car__skip"
            onClick={controller.skip}
            data-testid="skip"
          >
            {Strings.get('skip_this')}
          </button>
        </footer>
      )}
      <Overlay visible={state.progressVisible} />
    </div>
  );
}
