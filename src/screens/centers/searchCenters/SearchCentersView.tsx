/*
 * Draws the city search from the controller's state and sends typing, clearing and row taps back
 * to it. It keeps no state of its own: each keystroke goes through `handleSearchTextChange`, which
 * publishes a new state that the component renders again. Recent and full-list rows share
 * `onItemPress` and differ in the flag they pass, which decides whether the choice is logged.
 */
import { Clock, Search, SearchX, X } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { Strings } from '../../../i18n/Strings';
import type { SearchCentersScreen } from './SearchCentersScreen';
import './searchCenters.css';
import { textOf } from '../../../util/records';

/** The city search: a field, the recent cities, then every city matching what was typed. */
export default function SearchCentersView({ controller }: { controller: SearchCentersScreen }) {
  // `subscribe` and `getSnapshot` are handed over detached from the controller, so they must work
  // without a `this` from the call. React compares snapshots by identity, so an unchanged state
  // must come back as the same object.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The input is controlled: its text is `searchedText`, so a change that did not reach the state
  // would be undone on screen. The clear button sends an empty text, which brings the recent rows
  // back. The recent block and its band vanish together when that list is empty, as it is during
  // typing. The no-match panel depends on the city list alone, so it also appears before typing if
  // there are no cities at all.
  return (
    <div className="search-centers" data-testid="search-centers">
      <div className="search-centers__field">
        <Search aria-hidden="true" size={20} className="search-centers__field-icon" />
        <input
          type="search"
          className="search-centers__input"
          placeholder={Strings.get('search_by_city')}
          aria-label={Strings.get('search_by_city')}
          value={state.searchedText}
          onChange={(event) => controller.handleSearchTextChange(event.target.value)}
          autoComplete="off"
          enterKeyHint="search"
          // The screen exists to type a city; the keyboard comes up with it.
          autoFocus
        />
        {state.searchedText !== '' && (
          <button
            type="button"
            className="search-centers__clear"
            aria-label={Strings.get('clear_search')}
            onClick={() => controller.handleSearchTextChange('')}
          >
            <X aria-hidden="true" size={20} />
          </button>
        )}
      </div>
      <div className="search-centers__scroll">
        {state.recentCityList.length > 0 && (
          <>
            <ul className="search-centers__list" aria-label={Strings.get('recent_cities')}>
              {state.recentCityList.map((city) => (
                <li key={`recent-${String(city.Id)}`}>
                  <button
                    type="button"
                    className="search-centers__row search-centers__row--recent"
                    onClick={() => controller.onItemPress(city, true)}
                  >
                    <Clock aria-hidden="true" size={18} className="search-centers__row-icon" />
                    <span>{textOf(city.Title)}</span>
                  </button>
                </li>
              ))}
            </ul>
            <div className="search-centers__band" data-testid="recent-band" aria-hidden="true" />
          </>
        )}
        {state.cityList.length > 0 ? (
          <ul className="search-centers__list" aria-label={Strings.get('all_cities')} data-testid="city-list">
            {state.cityList.map((city) => (
              <li key={String(city.Id)}>
                <button
                  type="button"
                  className="search-centers__row"
                  onClick={() => controller.onItemPress(city, false)}
                >
                  <span>{textOf(city.Title)}</span>
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <div className="search-centers__empty" role="status" data-testid="no-match">
            <SearchX aria-hidden="true" size={40} className="search-centers__empty-icon" />
            <p className="search-centers__empty-title">{state.emptySearchText}</p>
            <p className="search-centers__empty-text">{Strings.get('search_another')}</p>
          </div>
        )}
      </div>
    </div>
  );
}
