/*
 * Renders the car selection screen from its controller's snapshot: the controller holds the state,
 * and this component only reads it and hands presses back. A press in the list goes to chooseCar.
 * The skip footer appears unless the screen was opened from the settings, and the overlay follows
 * progressVisible.
 */
import { useSyncExternalStore } from 'react';
import { Overlay } from '../../../components/Overlay';
import { Strings } from '../../../i18n/Strings';
import { RangeList } from '../ourRange/RangeList';
import type { SelectCarScreen } from './SelectCarScreen';
import '../ourRange/ourRange.css';
import './selectCar.css';

/** The owner's vehicle: the range by category, names without the year; SKIP THIS before the dashboard. */
export default function SelectCarView({ controller }: { controller: SelectCarScreen }) {
  // Both functions are handed over detached, so they must work without `this`. getSnapshot must
  // also return the same object until the state changes, or React keeps rendering again.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className="range select-car" data-testid="select-car">
      <RangeList
        title="select_your_car"
        description="select_your_car_description"
        categories={state.vehiculesCategories}
        name={(v) => v.TitleWithoutYear}
        onPress={(v) => controller.chooseCar(v)}
      />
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
