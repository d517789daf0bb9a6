/*
 * Draws the bar over the map from the controller's state and sends each press back to the
 * controller. While a city search is active, the bar shows the city's title with a clear button;
 * otherwise it shows a prompt with a search button, and recent cities may follow below. The
 * component keeps no state of its own, so its position, its mode and the filter mark change only
 * when new state is passed in.
 */
import { Clock, Search, SlidersHorizontal, X } from 'lucide-react';
import type { Ref } from 'react';
import { Strings } from '../../../i18n/Strings';
import { textOf } from '../../../util/records';
import type { FindCenterScreen, FindCenterState } from './FindCenterScreen';

interface CentersSearchBarProps {
  /**
   * openSearch, clearSearch and openFilters are passed straight to onClick, so they must work
   * without being called on the controller.
   */
  controller: FindCenterScreen;
  /**
   * The filter button is marked as on when at least one entry of copyFilters is ticked.
   */
  state: FindCenterState;
  /**
   * Attached to the outermost element, giving the parent access to the whole bar, recent cities
   * included.
   */
  barRef: Ref<HTMLDivElement>;
}

/** The search bar over the map: the city search, clearing it, the filters and the recent cities. */
export function CentersSearchBar({ controller, state, barRef }: CentersSearchBarProps) {
  // Empty without a selected city, so an active search without one would show a blank button
  // rather than the prompt.
  const cityTitle = state.selectedCity ? textOf(state.selectedCity.Title) : '';
  // All three conditions must hold: an active search, an empty list or open center details each
  // remove the list. Checking the length also avoids rendering an empty, labelled list.
  const showRecent =
    !state.isSearchActive && state.recentCityList.length > 0 && !state.isCenterDetailsVisible;
  // The bar is shifted vertically by animatedValue pixels, where a negative value moves it up.
  // While the center details are open it is inert, so neither pointer nor keyboard reaches its
  // buttons.
  return (
    <div
      ref={barRef}
      className={`find-center__top${state.isDragViewOpen ? ' find-center__top--full' : ''}`}
      style={{ transform: `translateY(${state.animatedValue}px)` }}
      inert={state.isCenterDetailsVisible}
    >
      <div className="find-center__search" role="search">
        <button
          type="button"
          className={`find-center__search-text${state.isSearchActive ? ' find-center__search-text--city' : ''}`}
          onClick={controller.openSearch}
          data-testid="city-search"
        >
          {state.isSearchActive ? cityTitle : Strings.get('search_by_city')}
        </button>
        {state.isSearchActive ? (
          <button
            type="button"
            className="find-center__icon-button"
            aria-label={Strings.get('clear_city')}
            onClick={controller.clearSearch}
          >
            <X aria-hidden="true" size={20} />
          </button>
        ) : (
          <button
            type="button"
            className="find-center__icon-button"
            aria-label={Strings.get('search_by_city')}
            onClick={controller.openSearch}
          >
            <Search aria-hidden="true" size={20} />
          </button>
        )}
        <span className="find-center__divider" aria-hidden="true" />
        <button
          type="button"
          className={`find-center__icon-button find-center__filter${state.copyFilters.some((f) => f.IsChecked) ? ' find-center__filter--on' : ''}`}
          aria-label={Strings.get('filter_centers')}
          aria-haspopup="dialog"
          onClick={controller.openFilters}
          data-testid="filter-button"
        >
          <SlidersHorizontal aria-hidden="true" size={20} />
        </button>
      </div>
      {showRecent && (
        <ul className="find-center__recent" aria-label={Strings.get('recent_cities')}>
          {state.recentCityList.map((city) => (
            <li key={String(city.Id)}>
              <button
                type="button"
                className="find-center__recent-row"
                onClick={() => controller.handleSearchItemClick(city)}
              >
                <Clock aria-hidden="true" size={18} className="find-center__recent-icon" />
                <span>{textOf(city.Title)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
