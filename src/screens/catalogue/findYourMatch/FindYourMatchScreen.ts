import {
  AnalyticsManager,
  DASHBBOARD_MORE_SCREEN,
  EVENT_NAME_FIND_YOUR_MATCH,
  EVENT_NAME_SHOW_SAVED_MATCHES,
  FIND_YOUR_MATCH_SCREEN,
} from '../../../analytics';
import type { NoParams } from '../../../app/navigation/routeParams';
import type { NavigationContext } from '../../../app/navigation/types';
import { ONLY, Records } from '../../../data/records';
import { ScreenController } from '../../../app/ScreenController';
import { Strings } from '../../../i18n/Strings';
import type { MatchFilter, MatchVehicle } from '../../../service/types';
import { readSavedMatches, type StoredMatch } from '../matchDetails/savedMatches';
import { arrangeRows, readMatchReply, selectFilter, selectedTitles, type FilterRow } from './matching';

/** The screen reads the reply its opener loaded (`Records.matchFilters`). */
export type FindYourMatchParams = NoParams;

export interface FindYourMatchState {
  progressVisible: boolean;
  savedCars: StoredMatch[];
  categories: MatchFilter[];
  vehicles: MatchVehicle[];
  orderedCategories: FilterRow[];
  matchesVehicles: MatchVehicle[];
}

/** SHOW ME n MATCH / MATCHES. */
export function showMeLabel(count: number): string {
  return `${Strings.get('show_me')} ${count} ${Strings.get(count === 1 ? 'match' : 'matches')}`;
}

/**
 * Find your match: a honeycomb of wanted features over the vehicles of the reply, the count of
 * vehicles that offer them all, and the saved-matches card. Nothing is requested from here.
 */
export class FindYourMatchScreen extends ScreenController<FindYourMatchState, FindYourMatchParams> {
  constructor(params: FindYourMatchParams, navigation: NavigationContext) {
    const { filters, vehicles } = readMatchReply(Records.matchFilters.read(ONLY));
    super(
      {
        progressVisible: false,
        savedCars: [],
        categories: filters,
        vehicles,
        orderedCategories: [],
        matchesVehicles: [],
      },
      params,
      navigation,
    );
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
    // Its own second view, once made, always coming from the secondary dashboard, whoever opened it.
    AnalyticsManager.logScreenViewEvent(
      FIND_YOUR_MATCH_SCREEN,
      FIND_YOUR_MATCH_SCREEN,
      DASHBBOARD_MORE_SCREEN,
      DASHBBOARD_MORE_SCREEN,
    );
  }

  override onFirstShown(): void {
    this.setState({ orderedCategories: arrangeRows(this.state.categories) });
    void readSavedMatches().then((read) => {
      // A list handed over by a screen opened from here is newer than this read.
      if (read.ok && !this.savedCarsHandedOver) this.setState({ savedCars: read.list });
    });
  }

  private savedCarsHandedOver = false;

  /** Called by the screens opened from here after every save or delete. */
  readonly handleUpdateSavedCars = (savedCars: StoredMatch[]): void => {
    this.savedCarsHandedOver = true;
    this.setState({ savedCars: Array.isArray(savedCars) ? savedCars : [] });
  };

  selectCategory(filter: MatchFilter): void {
    const matches = selectFilter(this.state.categories, this.state.vehicles, filter);
    if (matches === null) return;
    // The filter records changed in place; new arrays make the rows redraw.
    this.setState({
      matchesVehicles: matches,
      categories: [...this.state.categories],
      orderedCategories: arrangeRows(this.state.categories),
    });
  }

  get anySelected(): boolean {
    return this.state.categories.some((f) => f.IsSelected === true);
  }

  showMatches(): void {
    const matchedCars = this.state.matchesVehicles;
    if (matchedCars.length === 0) return;
    AnalyticsManager.logEvent(EVENT_NAME_FIND_YOUR_MATCH, { matches: selectedTitles(this.state.categories) });
    this.navigation.navigate('FindYourMatchDetails', {
      matchedCars,
      savedCars: this.state.savedCars,
      handleUpdateSavedCars: this.handleUpdateSavedCars,
    });
  }

  openSavedMatches(): void {
    AnalyticsManager.logEvent(EVENT_NAME_SHOW_SAVED_MATCHES, {});
    this.navigation.navigate('Favorites', {
      activeTabIndex: 0,
      handleUpdateSavedCars: this.handleUpdateSavedCars,
    });
  }
}

export const createFindYourMatchScreen = (params: FindYourMatchParams, navigation: NavigationContext) =>
  new FindYourMatchScreen(params, navigation);
