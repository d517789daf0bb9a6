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

describe('route records from the loaders and the link router', () => {
  it('are checked against the route they open', () => {
    const loaders = new ScreenLoaders({
      navigation,
      setProgressVisible: () => {},
    });
    const links = new LinkRouter({ navigation, loaders });

    loaders.open('CarDetails', { id: 'v1' });
    loaders.open('TermsAndConditions', { refreshFlag: true });
    links.navigate('OfferDetails', { url: 'https://www.ardeno.example/en/offers', isFromFestiq: false });
    links.navigate('HalvoAssistance');

    const wrong = () => {
      // @ts-expect-error CarDetails takes the vehicle's id, not an address
      loaders.open('CarDetails', { url: 'https://www.ardeno.example/' });
      // @ts-expect-error the legal pages need their refresh flag
      loaders.open('PrivacyPolicy', {});
      // @ts-expect-error a record the range list does not take
      loaders.open('OurRangeCars', { data: [] });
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
