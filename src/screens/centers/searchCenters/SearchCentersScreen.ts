import { AnalyticsManager, EVENT_NAME_FIND_NEARBY_CENTER_BY_CITY } from '../../../analytics';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { platform } from '../../../platform/registry';
import type { CentersCity } from '../../../service/types';
import { recordsOf } from '../centersRecord';
import { emptySearchText, matchCities } from '../citySearch';
import { textOf } from '../../../util/records';

export interface SearchCentersParams {
  cityList: CentersCity[];
  /** Newest first, at most two. */
  recentCityList: CentersCity[];
  /** Hands the chosen city back to the screen that opened this one. */
  handleSearchItemClick: (city: CentersCity) => void;
}

export interface SearchCentersState {
  searchedText: string;
  emptySearchText: string;
  recentCityList: CentersCity[];
  recentCityListCopy: CentersCity[];
  cityList: CentersCity[];
  cityListCopy: CentersCity[];
}

/** Picks the city whose centers the map should show: recent cities, then every city, narrowed as the user types. */
export class SearchCentersScreen extends ScreenController<SearchCentersState, SearchCentersParams> {
  private chosen = false;

  constructor(params: SearchCentersParams, navigation: NavigationContext) {
    const cities = recordsOf<CentersCity>(params.cityList);
    const recent = recordsOf<CentersCity>(params.recentCityList);
    super(
      {
        searchedText: '',
        emptySearchText: '',
        recentCityList: recent,
        recentCityListCopy: recent,
        cityList: cities,
        cityListCopy: cities,
      },
      params,
      navigation,
    );
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
  }

  readonly handleSearchTextChange = (text: string): void => {
    this.setState({
      searchedText: text,
      emptySearchText: emptySearchText(text),
      recentCityList: text === '' ? this.state.recentCityListCopy : [],
      cityList: matchCities(this.state.cityListCopy, text),
    });
  };

  /** A city row or, with `fromRecent`, a recent row: hands the city back and closes. */
  readonly onItemPress = (city: CentersCity, fromRecent: boolean): void => {
    // A second tap while the screen is closing must not choose twice.
    if (this.chosen || this.destroyed) return;
    this.chosen = true;
    if (fromRecent)
      AnalyticsManager.logEvent(EVENT_NAME_FIND_NEARBY_CENTER_BY_CITY, { city: textOf(city.Title) });
    try {
      this.params.handleSearchItemClick(city);
    } catch (error) {
      platform().logger.log('SearchCenters: handing the city back failed', error);
    }
    this.navigation.goBack();
  };
}

export const createSearchCentersScreen = (params: SearchCentersParams, navigation: NavigationContext) =>
  new SearchCentersScreen(params, navigation);
