import { describe, expect, it, vi } from 'vitest';
import { openedWithRecords } from '../../../data/recordsTesting';
import { sentEvents, settle, eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import { Strings } from '../../../i18n/Strings';
import type { FakePlatform } from '../../../testing/fakePlatform';
import { APIsImplementation } from '../../../service/APIsImplementation';
import type { MatchVehicle, VehicleDetails } from '../../../service/types';
import {
  FindYourMatchDetailsScreen,
  headline,
  type FindYourMatchDetailsParams,
} from './FindYourMatchDetailsScreen';
import type { StoredMatch } from './savedMatches';

let fakes: FakePlatform;
let nav: RecordingNavigation;

const colour = (Id: string) => ({
  Id,
  Title: `${Id} paint`,
  Color: '#111111',
  CarImage: `http://127.0.0.1/${Id}.svg`,
});

const car = (Id: string, Title: string, extra: Partial<MatchVehicle> = {}): MatchVehicle => ({
  Id,
  Title,
  Price: 'SAR 99,000',
  VehicleUrl: `http://127.0.0.1/vehicles/${Id}`,
  ColorsList: [colour(`${Id}-white`), colour(`${Id}-red`)],
  DefaultColorIndex: -1,
  Gallery: [`http://127.0.0.1/${Id}/1.svg`, `http://127.0.0.1/${Id}/2.svg`],
  FiltersList: [1, 2],
  ...extra,
});

const stored = (): StoredMatch[] => JSON.parse(fakes.store.data.get('savedCarsMatches') ?? 'null');

function open(params: Partial<FindYourMatchDetailsParams> = {}) {
  const updates: StoredMatch[][] = [];
  const screen = new FindYourMatchDetailsScreen(
    {
      matchedCars: [car('v1', ' Aurex  Hybrid '), car('v2', 'Sahra 2027')],
      savedCars: [],
      handleUpdateSavedCars: (list) => updates.push(list),
      ...params,
    },
    nav,
  );
  screen.onFirstShown();
  return { screen, updates };
}

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
  Strings.setLanguage('en');
});

describe('saving matches', () => {
  it('save, remove, save: the title resets, the first original title and its topic stay', async () => {
    const { screen, updates } = open();
    const v = screen.state.matchedCars[0];
    await screen.saveCarToFavorite(v);
    v.Title = 'Aurex Hybrid 2028'; // the service renamed it meanwhile
    await screen.saveCarToFavorite(v);
    await screen.saveCarToFavorite(v);

    expect(fakes.push.topics).toEqual(['Matched_Aurex__Hybrid', 'Matched_Aurex__Hybrid']);
    expect(fakes.push.unsubscribed).toEqual(['Matched_Aurex__Hybrid']);
    expect(stored()).toEqual([
      expect.objectContaining({
        Id: 'v1',
        IsSaved: true,
        SavedTitle: 'Aurex Hybrid 2028',
        OriginalTitle: ' Aurex  Hybrid ',
      }),
    ]);
    expect(updates.map((list) => list.length)).toEqual([1, 0, 1]);
    expect(screen.state.matchedCars[0].IsSaved).toBe(true);
  });

  it('stores the whole record with its chosen colour, the newest last', async () => {
    fakes.store.data.set(
      'savedCarsMatches',
      JSON.stringify([{ Id: 'old', Title: 'Old', OriginalTitle: 'Old' }, 42]),
    );
    const { screen } = open();
    screen.nextCar();
    screen.selectColor(screen.state.matchedCars[1].ColorsList[1]);
    await screen.saveCarToFavorite(screen.state.currentCar!);
    const list = stored();
    // Entries it cannot read are kept as they are.
    expect(list.slice(0, 2)).toEqual([{ Id: 'old', Title: 'Old', OriginalTitle: 'Old' }, 42]);
    expect(list[2]).toMatchObject({
      Id: 'v2',
      FiltersList: [1, 2],
      Gallery: expect.any(Array),
      SelectedColor: { Id: 'v2-red' },
      IsSaved: true,
      SavedTitle: 'Sahra 2027',
      OriginalTitle: 'Sahra 2027',
    });
  });

  it('two quick taps run one after the other and end where they began', async () => {
    const { screen, updates } = open();
    const v = screen.state.matchedCars[0];
    const first = screen.saveCarToFavorite(v);
    const second = screen.saveCarToFavorite(v);
    await Promise.all([first, second]);
    expect(stored()).toEqual([]);
    expect(v.IsSaved).toBe(false);
    expect(fakes.push.topics).toEqual(['Matched_Aurex__Hybrid']);
    expect(fakes.push.unsubscribed).toEqual(['Matched_Aurex__Hybrid']);
    expect(updates.map((list) => list.length)).toEqual([1, 0]);
  });

  it.each([
    ['a stored record without an original title', { Id: 'v1', Title: 'x' }, []],
    // saved on an earlier visit: the fresh record has no original title, the stored one names the topic
    ['a match saved on an earlier visit', { Id: 'v1', OriginalTitle: 'Aurex 2026' }, ['Matched_Aurex_2026']],
  ])('removing %s unsubscribes from %j', async (_, record, topics) => {
    const { screen } = open({ savedCars: [record] });
    expect(screen.state.matchedCars.map((c) => c.IsSaved)).toEqual([true, false]);
    fakes.store.data.set('savedCarsMatches', JSON.stringify([record]));
    await screen.saveCarToFavorite(screen.state.matchedCars[0]);
    expect(fakes.push.unsubscribed).toEqual(topics);
    expect(stored()).toEqual([]);
  });

  it('when the write fails the store keeps its list, nothing changes and the user is told', async () => {
    const before = JSON.stringify([{ Id: 'x' }]);
    fakes.store.data.set('savedCarsMatches', before);
    const { screen, updates } = open();
    fakes.store.failing.add('savedCarsMatches');
    await screen.saveCarToFavorite(screen.state.matchedCars[0]);
    expect(fakes.store.data.get('savedCarsMatches')).toBe(before);
    expect(screen.state.matchedCars[0].IsSaved).toBe(false);
    expect(fakes.push.topics).toEqual([]);
    expect(updates).toEqual([]);
    expect(fakes.dialogs.shown.map((a) => a.message)).toEqual([Strings.get('match_save_failed')]);
  });

  it('an unreadable stored list is set aside once, and every heart saves again', async () => {
    fakes.store.data.set('savedCarsMatches', '{"not": "a list"');
    const { screen, updates } = open();
    const [first, second] = screen.state.matchedCars;
    await screen.saveCarToFavorite(first);
    await screen.saveCarToFavorite(second);
    expect((stored() as MatchVehicle[]).map((c) => c.Id)).toEqual([first.Id, second.Id]);
    expect(screen.state.matchedCars.map((c) => c.IsSaved)).toEqual([true, true]);
    expect(updates).toHaveLength(2);
    expect(fakes.store.data.get('savedCarsMatchesUnreadable')).toBe(JSON.stringify(['{"not": "a list"']));
    expect(fakes.dialogs.shown.map((a) => a.message)).toEqual([Strings.get('match_list_reset')]);
  });

  it('a change made in the favourites opened from here moves the hearts and reaches the opener', async () => {
    const { screen, updates } = open({ savedCars: [{ Id: 'v1' }, { Id: 'v2' }] });
    screen.openSavedMatches();
    const favorites = nav.opened[0];
    expect(favorites.name).toBe('Favorites');
    const callback = (favorites.params as { handleUpdateSavedCars: (l: StoredMatch[]) => void })
      .handleUpdateSavedCars;
    callback([{ Id: 'v2', SavedTitle: 'Renamed' }]);
    expect(screen.state.matchedCars.map((c) => c.IsSaved)).toEqual([false, true]);
    expect(updates).toEqual([[{ Id: 'v2', SavedTitle: 'Renamed' }]]);
  });
});

describe('the pages', () => {
  it.each([
    ['en', 3, 'Here are your 3 matches'],
    ['en', 1, 'Here is your match'],
    ['ar', 2, 'السيارات التي تناسبك'],
    ['ar', 1, 'السيارة التي تناسبك'],
  ] as const)('the %s headline for %i matches reads "%s"', (language, count, text) => {
    Strings.setLanguage(language);
    expect(headline(count)).toBe(text);
  });

  it('steps through the vehicles, each keeping the colour chosen for it', () => {
    const { screen } = open();
    expect(screen.state.currentCar?.SelectedColor?.Id).toBe('v1-white');
    screen.previousCar();
    expect(screen.state.currentCarIndex).toBe(0);
    screen.selectColor(screen.state.matchedCars[0].ColorsList[1]);
    screen.nextCar();
    screen.nextCar();
    expect(screen.state.currentCarIndex).toBe(1);
    screen.goToCar(0);
    expect(screen.state.currentCar?.SelectedColor?.Id).toBe('v1-red');
  });

  it('shares the vehicle page', async () => {
    fakes.appInfo.platform = 'ios';
    const { screen } = open();
    screen.share();
    await settle();
    expect(fakes.share.shared).toEqual([
      {
        title: ' Aurex  Hybrid ',
        message: ' Aurex  Hybrid ',
        url: 'http://127.0.0.1/vehicles/v1',
        dialogTitle: '',
      },
    ]);
  });

  it('the gallery opens on the first picture, ZOOM hands over with a way back, the back key closes it', () => {
    const { screen } = open({ matchedCars: [car('v1', 'A'), car('v2', 'B', { Gallery: undefined })] });
    screen.showGallery();
    screen.setGalleryPage(1);
    screen.zoom();
    expect(screen.state.isGalleryVisible).toBe(false);
    expect(nav.opened).toEqual([
      {
        name: 'GalleryImageZoom',
        params: { imageUrl: 'http://127.0.0.1/v1/2.svg', showGallery: screen.showGallery },
      },
    ]);
    expect(sentEvents(fakes)).toEqual(['screen_view:GalleryImageZoom<FindYourMatchDetails']);
    screen.showGallery();
    expect(screen.state).toMatchObject({ isGalleryVisible: true, galleryPageIndex: 0 });
    expect(nav.pressBack()).toBe(true);
    expect(screen.state.isGalleryVisible).toBe(false);
    expect(nav.pressBack()).toBe(false);
    screen.nextCar();
    screen.showGallery();
    expect(screen.state.isGalleryVisible).toBe(false);
  });
});

describe('the details chain', () => {
  it('opens the details with both records', async () => {
    const details = { Id: 'v1', Title: 'A' } as unknown as VehicleDetails;
    vi.spyOn(APIsImplementation, 'getCarDetails').mockResolvedValue(details);
    vi.spyOn(APIsImplementation, 'getCarFeatures').mockResolvedValue([]);
    const { screen } = open();
    await screen.openCarDetails();
    expect(openedWithRecords(nav.opened)).toEqual([
      { name: 'CarDetails', params: { id: 'v1' }, records: { data: details, carFeatures: [] } },
    ]);
    expect(screen.state.progressVisible).toBe(false);
  });

  it('a failure opens nothing and raises the alert 200 ms later', async () => {
    vi.spyOn(APIsImplementation, 'getCarDetails').mockRejectedValue(new Error('No connection'));
    const features = vi.spyOn(APIsImplementation, 'getCarFeatures');
    const { screen } = open();
    await screen.openCarDetails();
    expect(features).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(fakes.dialogs.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fakes.dialogs.shown.map((a) => [a.title, a.message])).toEqual([
      ['Something went wrong', 'No connection'],
    ]);
    expect(nav.opened).toEqual([]);
  });
});
