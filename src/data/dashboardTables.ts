import type { DashboardCard, DashboardContent, OfferItem } from '../service/types';
import { buildDashboard, cardIn, type DashboardSection } from '../screens/dashboard/sections';

export { buildCardMap, emptyCard, orderingKey, sortCards } from '../screens/dashboard/sections';

/** Destinations that notifications and links name; upper case without separators. */
export const OFFERS_TAG = 'OFFERS';
export const LIFESTYLE_TAG = 'LIFESTYLE';
export const FINDACENTER_TAG = 'FINDACENTER';
export const DISCOVEROURRANGE_TAG = 'DISCOVEROURRANGE';
export const EXPLOREOURRANGE_TAG = 'EXPLOREOURRANGE';
export const VEHICLERANGE_TAG = 'VEHICLERANGE';
export const VEHICLEOVERVIEW_TAG = 'VEHICLEOVERVIEW';
export const VEHICLESUBSCREENS_TAG = 'VEHICLESUBSCREENS';
export const FINDYOURMATCH_TAG = 'FINDYOURMATCH';
export const ORDERONLINE_TAG = 'ORDERONLINE';
export const DOITYOURSELF_TAG = 'DOITYOURSELF';
export const ROADSIDEASSISTANCE_TAG = 'ROADSIDEASSISTANCE';
export const RUZOACONNECT_TAG = 'RUZOACONNECT';
export const SERVICEAPPOINTMENT_TAG = 'SERVICEAPPOINTMENT';
export const HOWTOVIDEOS_TAG = 'HOWTOVIDEOS';
export const VIDEOS_LIST_TAG = 'VIDEOSLIST';
export const BOOKSERVICE_TAG = 'BOOKSERVICE';
export const SETTINGS_TAG = 'SETTINGS';
export const TERMS_AND_CONDITIONS_TAG = 'TERMSANDCONDITIONS';
export const PRIVACY_POLICY_TAG = 'PRIVACYPOLICY';

/**
 * The dashboard's screen-wide tables: rebuilt whenever a dashboard is constructed (from the start's
 * `Records.dashboard` and `Records.offers`), one set per process. The screens the dashboard opens
 * (the "More" dashboard, the settings, the connected-car page) and the notification and link
 * handling read their content and cards here rather than from their route parameters.
 */
export const DashboardTables = {
  data: null as DashboardContent | null,
  cardMap: new Map<string, DashboardCard>(),
  orderedCards: [] as DashboardCard[],
  /** Section type to the section built for it. */
  componentMap: new Map<string, DashboardSection>(),
  /** The built sections in display order. */
  sections: [] as DashboardSection[],
  /** null at first; true or false once a notification opened the app; null again after the appointment tile. */
  notificationRedirect: null as boolean | null,
  leftArrowShown: true,
  rightArrowShown: true,

  /** The card of that type, or a disabled empty card when the reply has none. */
  card(type: string): DashboardCard {
    return cardIn(this.cardMap, type);
  },

  /** Empties and refills every table from a dashboard reply and its offers; both arrows show until the pager settles. */
  rebuild(data: DashboardContent | null, offers: readonly OfferItem[] = []): void {
    const build = buildDashboard(data, offers);
    this.data = data;
    this.cardMap = build.cardMap;
    this.orderedCards = build.orderedCards;
    this.componentMap = build.componentMap;
    this.sections = build.sections;
    this.leftArrowShown = true;
    this.rightArrowShown = true;
  },

  /** Empties every table, as a new process has them (tests). */
  reset(): void {
    this.rebuild(null);
    this.notificationRedirect = null;
  },
};
