/*
 * Drives the city search screen against a fake platform and a recording navigation, checking what
 * it shows and what it hands back. Before each test the records, the recent cities and the choice
 * channel are wiped, since they are shared by the whole module graph. `open` then stores a centers
 * record and builds the screen from it, so the data must be in place first. Choices arrive in
 * `chosen` through a `cityChoice` subscription, and closings are counted by `nav.closed`.
 */
import { describe, expect, it } from 'vitest';
import { sentEvents, eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import { Strings } from '../../../i18n/Strings';
import type { FakePlatform } from '../../../testing/fakePlatform';
import type { CentersCity } from '../../../service/types';
import { city } from '../../../testing/testCenters';
import type { CentersRecord } from '../../../service/types';
import { clearRecords, ONLY, Records } from '../../../data/records';
import { cityChoice } from '../cityChoice';
import { RecentCities } from '../recentCities';
import { createSearchCentersScreen } from './SearchCentersScreen';

let fakes: FakePlatform;
let nav: RecordingNavigation;
let chosen: CentersCity[];

const cities = [city(1, 'Jeddah'), city(2, 'Riyadh'), city(3, 'North Jeddah'), city(4, 'Dammam')];
const recent = [cities[1], cities[0]];

/** The search over the centers on show, with `recentCityList` as the recent cities kept. */
function open(recentCityList = recent, data: unknown = { CenterTypeList: [], CentersPerCityList: cities }) {
  // The constructor reads this record once, so it has to be stored before the screen is created;
  // the cast lets a test store a malformed one.
  Records.centers.put(ONLY, data as CentersRecord);
  RecentCities.reset();
  // Chosen oldest first, as the find-a-center screen would have.
  for (const c of [...recentCityList].reverse()) RecentCities.add(RecentCities.list, c);
  return createSearchCentersScreen({}, nav);
}

const titles = (list: CentersCity[]) => list.map((c) => c.Title);

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
  chosen = [];
  clearRecords();
  cityChoice.clear();
  cityChoice.subscribe((c) => chosen.push(c));
  Strings.setLanguage('en');
});

describe('the city search', () => {
  it('typing narrows the cities in order and hides the recent rows; clearing brings both back', () => {
    const screen = open();
    // The match ignores case and looks inside the title: "jed" keeps "Jeddah" and "North Jeddah"
    // in their original order and drops the other two.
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
    // The first press has already set the screen's `chosen` flag, so this one returns before it
    // emits or goes back.
    screen.onItemPress(cities[2], false);
    expect(chosen).toEqual([cities[0]]);
    expect(nav.closed).toBe(1);
  });

  it('reads a centers record whose city list is not a list as no cities', () => {
    const screen = open([], { CenterTypeList: [], CentersPerCityList: 'x' });
    expect(screen.state).toMatchObject({ cityList: [], recentCityList: [] });
    screen.handleSearchTextChange('a');
    expect(screen.state.cityList).toEqual([]);
  });

  it('keeps the centers record while it shows', () => {
    const screen = open();
    expect(Records.centers.read(ONLY)).toBeDefined();
    // The screen owns a hold on the record; leaving the stack releases it, and the record is then
    // gone.
    screen.leaveStack();
    expect(Records.centers.read(ONLY)).toBeUndefined();
  });
});
