import { describe, expect, it } from 'vitest';
import { eachScreenTest, type RecordingNavigation } from '../testing/screenTesting';
import { LinkRouter } from '../app/links/LinkRouter';
import { ScreenLoaders } from './ScreenLoaders';

// The compiler is the test here: every line marked below must fail the type check, so a route
// reached through the loaders or the link router cannot be given a record it does not take.
let navigation: RecordingNavigation;

eachScreenTest((_fakes, nav) => {
  navigation = nav;
});

describe('route records of the screens that show saved lists', () => {
  it('take ids and flags: no fetched record and no callback', () => {
    navigation.navigate('FindYourMatchDetails', { matchIds: ['v1', 2] });
    navigation.navigate('Favorites', { activeTabIndex: 1 });
    navigation.navigate('Favorites');
    navigation.navigate('VideosList', { categoryId: 'c1' });
    navigation.navigate('GalleryImageZoom', { imageUrl: 'https://www.ardeno.example/1.jpg' });
    navigation.navigate('GalleryImageZoom', {
      imageUrl: 'https://www.ardeno.example/1.jpg',
      returnsToGallery: true,
    });

    const wrong = () => {
      // @ts-expect-error the match details read their vehicles from the data layer
      navigation.navigate('FindYourMatchDetails', { matchIds: [], matchedCars: [] });
      // @ts-expect-error the saved list reaches the match details through its store
      navigation.navigate('FindYourMatchDetails', { matchIds: [], handleUpdateSavedCars: () => {} });
      // @ts-expect-error the match details need the ids of what matched
      navigation.navigate('FindYourMatchDetails', {});
      // @ts-expect-error the favourites follow the stores, not their opener
      navigation.navigate('Favorites', { activeTabIndex: 0, handleUpdateSavedCars: () => {} });
      // @ts-expect-error the favourites follow the stores, not their opener
      navigation.navigate('Favorites', { handleUpdateSavedVideos: () => {} });
      // @ts-expect-error the videos list reads its videos and title by the category's id
      navigation.navigate('VideosList', { categoryId: 'c1', videos: [], categoryTitle: 'Tyres' });
      // @ts-expect-error the videos list needs its category
      navigation.navigate('VideosList', {});
      // @ts-expect-error the zoom calls nobody back
      navigation.navigate('GalleryImageZoom', { imageUrl: 'a.jpg', showGallery: () => {} });
    };
    expect(wrong).toBeTypeOf('function');
    expect(navigation.opened.map((o) => o.name)).toEqual([
      'FindYourMatchDetails',
      'Favorites',
      'Favorites',
      'VideosList',
      'GalleryImageZoom',
      'GalleryImageZoom',
    ]);
  });
});

describe('route records from the loaders and the link router', () => {
  it('are checked against the route they open', () => {
    const loaders = new ScreenLoaders({
      navigation,
      setProgressVisible: () => {},
      previousScreen: 'Dashboard',
    });
    const links = new LinkRouter({ navigation, loaders });

    loaders.open('CarDetails', 'CarDetails', { id: 'v1' });
    loaders.open('TermsAndConditions', 'TermsAndConditions', { refreshFlag: true });
    links.navigate('OfferDetails', { url: 'https://www.ardeno.example/en/offers', isFromFestiq: false });
    links.navigate('HalvoAssistance');

    const wrong = () => {
      // @ts-expect-error CarDetails takes the vehicle's id, not an address
      loaders.open('CarDetails', 'CarDetails', { url: 'https://www.ardeno.example/' });
      // @ts-expect-error the legal pages need their refresh flag
      loaders.open('PrivacyPolicy', 'PrivacyPolicy', {});
      // @ts-expect-error a record the range list does not take
      loaders.open('OurRangeCars', 'OurRangeCars', { data: [] });
      // @ts-expect-error CarDetails takes the vehicle's id, not an address
      links.navigate('CarDetails', { url: 'https://www.ardeno.example/' });
      // @ts-expect-error the offer page needs its address
      links.navigate('OfferDetails');
      // @ts-expect-error not a route
      links.navigate('Nowhere', {});
    };
    expect(wrong).toBeTypeOf('function');
    expect(navigation.opened).toEqual([
      { name: 'CarDetails', params: { id: 'v1' } },
      { name: 'TermsAndConditions', params: { refreshFlag: true } },
      {
        name: 'OfferDetails',
        params: { url: 'https://www.ardeno.example/en/offers', isFromFestiq: false },
      },
      { name: 'HalvoAssistance', params: undefined },
    ]);
  });
});
