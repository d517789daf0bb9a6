import { SearchX } from 'lucide-react';
import { useNearRows } from '../../../components/useNearRows';
import { Strings } from '../../../i18n/Strings';
import { shortAddress } from '../centersRecord';
import { textOf } from '../../../util/records';
import { centersCount } from '../countLabel';
import { centerKey } from './centersMapData';
import type { FindCenterScreen, FindCenterState } from './FindCenterScreen';
import { OpeningState } from './OpeningState';

type Props = { controller: FindCenterScreen; state: FindCenterState };

/** The drawer's handle: the grabber, the chosen city and how many centers it shows. */
export function CentersDrawerHandle({ state }: Pick<Props, 'state'>) {
  return (
    <span className="find-center__handle">
      <span className="find-center__grabber" aria-hidden="true" />
      <span className="find-center__handle-text">
        <span className="find-center__handle-city">
          {state.selectedCity ? textOf(state.selectedCity.Title) : ''}
        </span>
        <span className="find-center__handle-count">{centersCount(state.centers.length)}</span>
      </span>
    </span>
  );
}

/** Rows drawn at the opening of a list: more than the open drawer shows on a tall phone. */
const FIRST_CENTER_ROWS = 10;

/**
 * The drawer's list of the shown centers, or what to do when none is left. The rows near the
 * drawer's view are drawn, the rest as the list scrolls towards them; drawn rows out of view are
 * skipped by the browser's style, layout and paint (`content-visibility` in the style).
 */
export function CentersList({ controller, state }: Props) {
  const { shown, end } = useNearRows(state.centers.length, FIRST_CENTER_ROWS);
  if (state.centers.length === 0)
    return (
      <div className="find-center__empty" data-testid="no-results">
        <SearchX aria-hidden="true" size={40} className="find-center__empty-icon" />
        <p className="find-center__empty-title">{Strings.get('no_results_found')}</p>
        <p className="find-center__empty-text">{Strings.get('no_results_found_description')}</p>
      </div>
    );
  return (
    <>
      <ul className="find-center__list" data-testid="centers-list">
        {state.centers.slice(0, shown).map((center, index) => {
          const distance = controller.distanceOf(center);
          return (
            // The position keeps rows apart even when the back end repeats an id.
            <li key={`${index}-${centerKey(center)}`} className="find-center__list-item">
              <button
                type="button"
                className="find-center__row"
                onClick={() => controller.showCenterDetails(true, center)}
              >
                <span className="find-center__row-head">
                  <span className="find-center__row-name">{textOf(center.name)}</span>
                  {distance !== '' && <span className="find-center__distance">{distance}</span>}
                </span>
                <span className="find-center__row-address">{shortAddress(center)}</span>
                <OpeningState label={controller.closingLabelOf(center)} />
              </button>
            </li>
          );
        })}
      </ul>
      <div ref={end} aria-hidden="true" />
    </>
  );
}
