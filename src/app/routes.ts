import type { ComponentType } from 'react';
import type {
  AnyController,
  ControllerFactory,
  HeaderStyle,
  RouteRecord,
  ScreenRecord,
  ScreenViewProps,
} from './navigation/StackNavigator';
import type { RouteName, RouteParamMap } from './navigation/types';
import {
  ARDENO_VIDEO_SCREEN,
  BOOK_APPOINTMENT_SCREEN,
  BOOK_DRIVE_SCREEN,
  CAR_DETAILS_SCREEN,
  DASHBBOARD_MORE_SCREEN,
  DASHBBOARD_SCREEN,
  DISCOVER_OUR_RANGE_SCREEN,
  FAVORITES_SCREEN,
  FIND_CENTER_SCREEN,
  FIND_YOUR_MATCH_DETAILS_SCREEN,
  FIND_YOUR_MATCH_SCREEN,
  HOW_TO_VIDEOS_SCREEN,
  LAUNCHER_SCREEN,
  ORDER_ONLINE_SCREEN,
  OUR_RANGE_CARS_SCREEN,
  PRIVACY_POLICY_SCREEN,
  RUZO_A_CONNECT_SCREEN,
  SEARCH_CENTERS_SCREEN,
  SELECT_CAR_SCREEN,
  SETTINGS_SCREEN,
  TERMS_AND_CONDITIONS_SCREEN,
  VIDEOS_LIST_SCREEN,
  YOUTUBE_VIDEO_SCREEN,
} from '../analytics/screens';

type AnalyticsNames = Pick<ScreenRecord<unknown>, 'analytics' | 'analyticsAsOpener'>;

/**
 * One screen: its header style, its controller factory and its view, both loaded on demand, and its
 * names in the analytics reports. The view is typed against the controller the factory makes, and
 * the factory against the route's parameters, so a mismatch is a compile error here rather than a
 * cast somewhere.
 */
function screen<P, C extends AnyController>(
  header: HeaderStyle,
  controller: () => Promise<ControllerFactory<P, C>>,
  view: () => Promise<ComponentType<ScreenViewProps<C>>>,
  names: AnalyticsNames = {},
): ScreenRecord<P> {
  return {
    header,
    controller,
    // The navigator hands each view the controller that this record's factory made.
    view: view as () => Promise<ComponentType<ScreenViewProps>>,
    ...names,
  };
}

type RouteTable = { [N in RouteName]: ScreenRecord<RouteParamMap[N]> };

/** Every route the stack knows, in its fixed order; "Launcher" is the initial route. */
const table = {
  Launcher: screen(
    'hidden',
    () => import('./launcher/LauncherScreen').then((m) => m.createLauncherScreen),
    () => import('./launcher/LauncherView').then((m) => m.default),
    { analytics: LAUNCHER_SCREEN },
  ),
  NewArdenoVideo: screen(
    'hidden',
    () => import('./startupVideo/StartupVideoScreen').then((m) => m.createStartupVideoScreen),
    () => import('./startupVideo/StartupVideoView').then((m) => m.default),
    { analytics: ARDENO_VIDEO_SCREEN },
  ),
  Dashboard: screen(
    'logo',
    () => import('../screens/dashboard/DashboardScreen').then((m) => m.createDashboardScreen),
    () => import('../screens/dashboard/DashboardView').then((m) => m.default),
    { analytics: DASHBBOARD_SCREEN },
  ),
  Settings: screen(
    'logo',
    () => import('../screens/settings/settings/SettingsScreen').then((m) => m.createSettingsScreen),
    () => import('../screens/settings/settings/SettingsView').then((m) => m.default),
    { analytics: SETTINGS_SCREEN },
  ),
  RuzoAConnect: screen(
    'logo',
    () => import('../screens/media/ruzoAConnect/RuzoAConnectScreen').then((m) => m.createRuzoAConnectScreen),
    () => import('../screens/media/ruzoAConnect/RuzoAConnectView').then((m) => m.default),
    { analytics: RUZO_A_CONNECT_SCREEN },
  ),
  BookAppointment: screen(
    'logo',
    () =>
      import('../screens/forms/bookAppointment/BookAppointmentScreen').then(
        (m) => m.createBookAppointmentScreen,
      ),
    () => import('../screens/forms/bookAppointment/BookAppointmentView').then((m) => m.default),
    { analytics: BOOK_APPOINTMENT_SCREEN },
  ),
  DashboardMore: screen(
    'logo',
    () => import('../screens/dashboard/DashboardMoreScreen').then((m) => m.createDashboardMoreScreen),
    () => import('../screens/dashboard/DashboardMoreView').then((m) => m.default),
    { analytics: DASHBBOARD_MORE_SCREEN },
  ),
  FindCenter: screen(
    'logo',
    () => import('../screens/centers/findCenter/FindCenterScreen').then((m) => m.createFindCenterScreen),
    () => import('../screens/centers/findCenter/FindCenterView').then((m) => m.default),
    { analytics: FIND_CENTER_SCREEN },
  ),
  SearchCenters: screen(
    'logo',
    () =>
      import('../screens/centers/searchCenters/SearchCentersScreen').then((m) => m.createSearchCentersScreen),
    () => import('../screens/centers/searchCenters/SearchCentersView').then((m) => m.default),
    { analytics: SEARCH_CENTERS_SCREEN },
  ),
  FindYourMatch: screen(
    'logo',
    () =>
      import('../screens/catalogue/findYourMatch/FindYourMatchScreen').then(
        (m) => m.createFindYourMatchScreen,
      ),
    () => import('../screens/catalogue/findYourMatch/FindYourMatchView').then((m) => m.default),
    { analytics: FIND_YOUR_MATCH_SCREEN },
  ),
  FindYourMatchDetails: screen(
    'logo',
    () =>
      import('../screens/catalogue/matchDetails/FindYourMatchDetailsScreen').then(
        (m) => m.createFindYourMatchDetailsScreen,
      ),
    () => import('../screens/catalogue/matchDetails/FindYourMatchDetailsView').then((m) => m.default),
    { analytics: FIND_YOUR_MATCH_DETAILS_SCREEN },
  ),
  HowToVideos: screen(
    'logo',
    () => import('../screens/media/howToVideos/HowToVideosScreen').then((m) => m.createHowToVideosScreen),
    () => import('../screens/media/howToVideos/HowToVideosView').then((m) => m.default),
    { analytics: HOW_TO_VIDEOS_SCREEN },
  ),
  VideosList: screen(
    'logo',
    () => import('../screens/media/videosList/VideosListScreen').then((m) => m.createVideosListScreen),
    () => import('../screens/media/videosList/VideosListView').then((m) => m.default),
    { analytics: VIDEOS_LIST_SCREEN },
  ),
  YouTubeVideo: screen(
    'logo',
    () => import('../screens/media/youTubeVideo/YouTubeVideoScreen').then((m) => m.createYouTubeVideoScreen),
    () => import('../screens/media/youTubeVideo/YouTubeVideoView').then((m) => m.default),
    { analytics: YOUTUBE_VIDEO_SCREEN },
  ),
  // No name: whether opening the in-app page is a view is its opener's call (some log it, some do not).
  OfferDetails: screen(
    'logo',
    () => import('../screens/media/offerDetails/OfferDetailsScreen').then((m) => m.createOfferDetailsScreen),
    () => import('../screens/media/offerDetails/OfferDetailsView').then((m) => m.default),
  ),
  BookService: screen(
    'logo',
    () => import('../screens/forms/bookService/BookServiceScreen').then((m) => m.createBookServiceScreen),
    () => import('../screens/forms/bookService/BookServiceView').then((m) => m.default),
    { analytics: BOOK_APPOINTMENT_SCREEN },
  ),
  OrderOnline: screen(
    'logo',
    () => import('../screens/forms/orderOnline/OrderOnlineScreen').then((m) => m.createOrderOnlineScreen),
    () => import('../screens/forms/orderOnline/OrderOnlineView').then((m) => m.default),
    { analytics: ORDER_ONLINE_SCREEN },
  ),
  Favorites: screen(
    'logo',
    () => import('../screens/catalogue/favorites/FavoritesScreen').then((m) => m.createFavoritesScreen),
    () => import('../screens/catalogue/favorites/FavoritesView').then((m) => m.default),
    { analytics: FAVORITES_SCREEN },
  ),
  BookDrive: screen(
    'logo',
    () => import('../screens/forms/bookDrive/BookDriveScreen').then((m) => m.createBookDriveScreen),
    () => import('../screens/forms/bookDrive/BookDriveView').then((m) => m.default),
    { analytics: BOOK_DRIVE_SCREEN },
  ),
  SelectCar: screen(
    'logo',
    () => import('../screens/catalogue/selectCar/SelectCarScreen').then((m) => m.createSelectCarScreen),
    () => import('../screens/catalogue/selectCar/SelectCarView').then((m) => m.default),
    { analytics: SELECT_CAR_SCREEN },
  ),
  CarDetails: screen(
    'logo',
    () => import('../screens/catalogue/carDetails/CarDetailsScreen').then((m) => m.createCarDetailsScreen),
    () => import('../screens/catalogue/carDetails/CarDetailsView').then((m) => m.default),
    { analytics: CAR_DETAILS_SCREEN },
  ),
  OurRangeCars: screen(
    'logo',
    () => import('../screens/catalogue/ourRange/OurRangeCarsScreen').then((m) => m.createOurRangeCarsScreen),
    () => import('../screens/catalogue/ourRange/OurRangeCarsView').then((m) => m.default),
    { analytics: OUR_RANGE_CARS_SCREEN, analyticsAsOpener: DISCOVER_OUR_RANGE_SCREEN },
  ),
  // No name: the vehicle gallery opens it as a view coming from its section, not from a route.
  GalleryImageZoom: screen(
    'logo',
    () =>
      import('../screens/catalogue/galleryZoom/GalleryImageZoomScreen').then(
        (m) => m.createGalleryImageZoomScreen,
      ),
    () => import('../screens/catalogue/galleryZoom/GalleryImageZoomView').then((m) => m.default),
  ),
  // No name: opening it logs no view.
  HalvoAssistance: screen(
    'logo',
    () =>
      import('../screens/media/halvoAssistance/HalvoAssistanceScreen').then(
        (m) => m.createHalvoAssistanceScreen,
      ),
    () => import('../screens/media/halvoAssistance/HalvoAssistanceView').then((m) => m.default),
  ),
  PrivacyPolicy: screen(
    'logo',
    () => import('../screens/settings/legal/LegalPageScreen').then((m) => m.createPrivacyPolicyScreen),
    () => import('../screens/settings/legal/LegalPageView').then((m) => m.default),
    { analytics: PRIVACY_POLICY_SCREEN },
  ),
  TermsAndConditions: screen(
    'logo',
    () => import('../screens/settings/legal/LegalPageScreen').then((m) => m.createTermsAndConditionsScreen),
    () => import('../screens/settings/legal/LegalPageView').then((m) => m.default),
    { analytics: TERMS_AND_CONDITIONS_SCREEN },
  ),
} satisfies RouteTable;

export const routes: readonly RouteRecord[] = (Object.keys(table) as RouteName[]).map(
  (name) => ({ name, ...table[name] }) as RouteRecord,
);

export const INITIAL_ROUTE = 'Launcher' as const;
