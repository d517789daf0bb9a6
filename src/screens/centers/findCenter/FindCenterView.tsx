import { Clock, LocateFixed, Search, SearchX, SlidersHorizontal, X } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Settings } from '../../../app/config/settings';
import MapView from '../../../components/map/MapView';
import type { MapInsets, MapMarker, MapPlace } from '../../../components/map/types';
import { Strings } from '../../../i18n/Strings';
import type { Center, CentersCity } from '../../../service/types';
import { centersOf, shortAddress } from '../centersRecord';
import { centerPosition } from '../coordinates';
import { centersCount } from '../countLabel';
import { getRegionForCoordinates } from '../region';
import { CenterDetailsPanel } from './CenterDetailsPanel';
import { DraggableDrawer } from './DraggableDrawer';
import { FilterSheet } from './FilterSheet';
import type { FindCenterScreen } from './FindCenterScreen';
import { OpeningState } from './OpeningState';
import './findCenter.css';
import { textOf } from '../../../util/records';

const key = (center: Center): string => String(center.id);

const clusterLabel = (count: number): string => `${centersCount(count)}, ${Strings.get('centers_zoom_in')}`;

/** City names on the plain map, at the middle of each city's centers. */
function placesOf(cities: readonly CentersCity[]): MapPlace[] {
  const places: MapPlace[] = [];
  for (const city of cities) {
    const region = getRegionForCoordinates(centersOf(city), false);
    if (region)
      places.push({ title: textOf(city.Title), latitude: region.latitude, longitude: region.longitude });
  }
  return places;
}

/** The centers on a map, the search bar over it, the pull-up list of a city's centers and a center's details. */
export default function FindCenterView({ controller }: { controller: FindCenterScreen }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const selectedId = state.selectedCenter ? key(state.selectedCenter) : null;

  const markers = useMemo<MapMarker[]>(
    () =>
      // Keyed by position in the list, so a repeated id still gets its own marker.
      state.centers.flatMap((center, index) => {
        const position = centerPosition(center);
        if (!position) return [];
        const selected = key(center) === selectedId;
        return [
          { id: String(index), dataId: key(center), ...position, title: textOf(center.name), selected },
        ];
      }),
    [state.centers, selectedId],
  );
  const places = useMemo(() => placesOf(state.cityList), [state.cityList]);

  // Larger text makes the search bar taller; the open drawer stays below it.
  const top = useRef<HTMLDivElement>(null);
  const [topHeight, setTopHeight] = useState(0);
  useEffect(() => {
    const element = top.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setTopHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Closing the details hands the keyboard focus back to the center's marker.
  const detailsWereVisible = useRef(false);
  useEffect(() => {
    const closed = detailsWereVisible.current && !state.isCenterDetailsVisible;
    detailsWereVisible.current = state.isCenterDetailsVisible;
    if (!closed || selectedId === null) return;
    const marker = document.querySelector<HTMLElement>(
      `.stack-screen--active .map-marker[data-center-id="${CSS.escape(selectedId)}"]`,
    );
    marker?.focus({ preventScroll: true });
  }, [state.isCenterDetailsVisible, selectedId]);
  const insets: MapInsets = state.isCenterDetailsVisible
    ? { top: 24, bottom: Math.round(window.innerHeight * 0.6), side: 40 }
    : { top: 96, bottom: 96, side: 40 };

  const onMarkerPress = (id: string) => {
    const center = state.centers[Number(id)];
    if (center) controller.onMarkerPress(center);
  };

  const cityTitle = state.selectedCity ? textOf(state.selectedCity.Title) : '';
  const showRecent =
    !state.isSearchActive && state.recentCityList.length > 0 && !state.isCenterDetailsVisible;

  const searchBar = (
    <div
      ref={top}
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

  const container = () => (
    <div className="find-center__map">
      <MapView
        initialRegion={state.initialRegion}
        markers={markers}
        onMarkerPress={onMarkerPress}
        userLocation={state.currentLocation}
        places={places}
        move={state.mapMove}
        insets={insets}
        tileUrl={Settings.MAP_TILE_URL}
        attribution={Settings.MAP_TILE_ATTRIBUTION}
        label={Strings.get('centers_map')}
        clusterLabel={clusterLabel}
      />
      {searchBar}
      {state.currentLocation && !state.isCenterDetailsVisible && (
        <button
          type="button"
          className={`find-center__locate${state.isSearchActive ? ' find-center__locate--raised' : ''}`}
          aria-label={Strings.get('my_location')}
          onClick={controller.goToMyLocation}
          data-testid="my-location"
        >
          <LocateFixed aria-hidden="true" size={22} />
        </button>
      )}
    </div>
  );

  const handle = () => (
    <span className="find-center__handle">
      <span className="find-center__grabber" aria-hidden="true" />
      <span className="find-center__handle-text">
        <span className="find-center__handle-city">{cityTitle}</span>
        <span className="find-center__handle-count">{centersCount(state.centers.length)}</span>
      </span>
    </span>
  );

  const list = () =>
    state.centers.length === 0 ? (
      <div className="find-center__empty" data-testid="no-results">
        <SearchX aria-hidden="true" size={40} className="find-center__empty-icon" />
        <p className="find-center__empty-title">{Strings.get('no_results_found')}</p>
        <p className="find-center__empty-text">{Strings.get('no_results_found_description')}</p>
      </div>
    ) : (
      <ul className="find-center__list" data-testid="centers-list">
        {state.centers.map((center, index) => {
          const distance = controller.distanceOf(center);
          return (
            // The position keeps rows apart even when the back end repeats an id.
            <li key={`${index}-${key(center)}`}>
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
    );

  return (
    <div className="find-center" data-testid="find-center">
      <DraggableDrawer
        initialDrawerSize={0}
        finalDrawerHeight={Math.max(window.innerHeight * 0.065, topHeight)}
        open={state.isDragViewOpen}
        onRelease={controller.onDrawerRelease}
        renderContainerView={container}
        renderInitDrawerView={handle}
        renderDrawerView={list}
        hidden={!state.isSearchActive || state.isCenterDetailsVisible}
      />
      <CenterDetailsPanel
        center={state.selectedCenter}
        visible={state.isCenterDetailsVisible}
        distance={state.selectedCenter ? controller.distanceOf(state.selectedCenter) : ''}
        closingLabel={state.selectedCenter ? controller.closingLabelOf(state.selectedCenter) : ''}
        canNavigate={
          state.selectedCenter ? controller.directionsAddress(state.selectedCenter) !== null : false
        }
        onClose={controller.closeCenterDetails}
        onCall={controller.callCenter}
        onDirections={controller.getDirections}
      />
      <FilterSheet
        visible={state.isFilterVisible}
        filters={state.filters}
        onToggle={controller.onFilterPress}
        onClose={controller.closeFilters}
        onApply={controller.applyFilters}
      />
    </div>
  );
}
