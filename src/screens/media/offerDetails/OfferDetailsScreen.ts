import { AnalyticsManager, OFFER_DETAILS_SCREEN } from '../../../analytics';
import type { NavigationContext } from '../../../app/navigation/types';
import { ScreenController } from '../../../app/ScreenController';
import { inAppWebAddress } from '../../../components/web/webAddress';
import { platform } from '../../../platform/registry';

export interface OfferDetailsParams {
  url: string;
  /** Whether the page belongs to the lifestyle-offers partner; callers set it, the page looks the same. */
  isFromFestiq?: boolean;
  title?: string;
}

export interface OfferDetailsState {
  offer_url: string;
  /** The address to load, or null when it is not a web address (the refusal shows instead). */
  loadUrl: string | null;
  /** Until the first page has loaded, the activity indicator shows. */
  loading: boolean;
}

/** One web page inside the app, with a back button. */
export class OfferDetailsScreen extends ScreenController<OfferDetailsState, OfferDetailsParams> {
  constructor(params: OfferDetailsParams, navigation: NavigationContext) {
    const offerUrl = typeof params.url === 'string' ? params.url : '';
    const loadUrl = inAppWebAddress(offerUrl);
    super({ offer_url: offerUrl, loadUrl, loading: loadUrl !== null }, params, navigation);
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
    AnalyticsManager.logPageView(OFFER_DETAILS_SCREEN);
    if (loadUrl === null) platform().logger.log('OfferDetails: not a web address, nothing loaded:', offerUrl);
  }

  readonly onFirstLoad = (): void => {
    if (this.state.loading) this.setState({ loading: false });
  };
}

export const createOfferDetailsScreen = (
  params: OfferDetailsParams,
  navigation: NavigationContext,
): OfferDetailsScreen => new OfferDetailsScreen(params, navigation);
