import { describe, expect, it } from 'vitest';
import { sentEvents, eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import { Strings } from '../../../i18n/Strings';
import type { FakePlatform } from '../../../testing/fakePlatform';
import type { CentersCity } from '../../../service/types';
import { city } from '../../../testing/testCenters';
import { createSearchCentersScreen, type SearchCentersScreen } from './SearchCentersScreen';

let fakes: FakePlatform;
let nav: RecordingNavigation;
let chosen: CentersCity[];

const cities = [city(1, 'Jeddah'), city(2, 'Riyadh'), city(3, 'North Jeddah'), city(4, 'Dammam')];
const recent = [cities[1], cities[0]];

function open(recentCityList = recent): SearchCentersScreen {
  return createSearchCentersScreen(
    { cityList: cities, recentCityList, handleSearchItemClick: (c) => chosen.push(c) },
    nav,
  );
}

const titles = (list: CentersCity[]) => list.map((c) => c.Title);

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
  chosen = [];
  Strings.setLanguage('en');
});

describe('the city search', () => {
  it('typing narrows the cities in order and hides the recent rows; clearing brings both back', () => {
    const screen = open();
    screen.handleSearchTextChange('jed');
    expect(titles(screen.state.cityList)).toEqual(['Jeddah', 'North Jeddah']);
    expect(screen.state.recentCityList).toEqual([]);
    screen.handleSearchTextChange('');
    expect(screen.state.cityList).toEqual(cities);
    expect(screen.state.recentCityList).toEqual(recent);
  });

  it('a text that matches nothing gives the message with the text in double quotes', () => {
    const screen = open();
    screen.handleSearchTextChange('Tabuk');
    expect(screen.state.cityList).toEqual([]);
    expect(screen.state.emptySearchText).toBe('Sorry we couldn\'t find any matches for "Tabuk"');
  });

  it.each([
    ['a recent row logs the by-city event', true, ['find_nearby_center_by_city']],
    ['a city row logs nothing here', false, []],
  ])('%s, hands the city back and closes', (_, fromRecent, events) => {
    const screen = open();
    screen.onItemPress(cities[1], fromRecent);
    expect(sentEvents(fakes)).toEqual(events);
    expect(chosen).toEqual([cities[1]]);
    expect(nav.closed).toBe(1);
  });

  it('a second tap while closing chooses nothing more', () => {
    const screen = open();
    screen.onItemPress(cities[0], false);
    screen.onItemPress(cities[2], false);
    expect(chosen).toEqual([cities[0]]);
    expect(nav.closed).toBe(1);
  });

  it('reads lists that are not lists as empty', () => {
    const screen = createSearchCentersScreen(
      { cityList: 'x' as never, recentCityList: null as never, handleSearchItemClick: () => {} },
      nav,
    );
    expect(screen.state).toMatchObject({ cityList: [], recentCityList: [] });
    screen.handleSearchTextChange('a');
    expect(screen.state.cityList).toEqual([]);
  });
});
