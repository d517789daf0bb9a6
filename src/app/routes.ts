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

/**
 * One screen: its header style, its controller factory and its view, both loaded on demand. The
 * view is typed against the controller the factory makes, and the factory against the route's
 * parameters, so a mismatch is a compile error here rather than a cast somewhere.
 */
function screen<P, C extends AnyController>(
  header: HeaderStyle,
  controller: () => Promise<ControllerFactory<P, C>>,
  view: () => Promise<ComponentType<ScreenViewProps<C>>>,
): ScreenRecord<P> {
  return {
    header,
    controller,
    // The navigator hands each view the controller that this record's factory made.
    view: view as () => Promise<ComponentType<ScreenViewProps>>,
  };
}

type RouteTable = { [N in RouteName]: ScreenRecord<RouteParamMap[N]> };

/** Every route the stack knows, in its fixed order; "Launcher" is the initial route. */
const table = {
  Launcher: screen(
    'hidden',
    () => import('./launcher/LauncherScreen').then((m) => m.createLauncherScreen),
    () => import('./launcher/LauncherView').then((m) => m.default),
  ),
  NewArdenoVideo: screen(
    'hidden',
    () => import('./startupVideo/StartupVideoScreen').then((m) => m.createStartupVideoScreen),
    () => import('./startupVideo/StartupVideoView').then((m) => m.default),
  ),
  Dashboard: screen(
    'logo',
    () => import('../screens/dashboard/DashboardScreen').then((m) => m.createDashboardScreen),
    () => import('../screens/dashboard/DashboardView').then((m) => m.default),
  ),
  Settings: screen(
    'logo',
    () => import('../screens/settings/settings/SettingsScreen').then((m) => m.createSettingsScreen),
    () => import('../screens/settings/settings/SettingsView').then((m) => m.default),
  ),
  RuzoAConnect: screen(
    'logo',
    () => import('../screens/media/ruzoAConnect/RuzoAConnectScreen').then((m) => m.createRuzoAConnectScreen),
    () => import('../screens/media/ruzoAConnect/RuzoAConnectView').then((m) => m.default),
  ),
  BookAppointment: screen(
    'logo',
    () =>
      import('../screens/forms/bookAppointment/BookAppointmentScreen').then(
        (m) => m.createBookAppointmentScreen,
      ),
    () => import('../screens/forms/bookAppointment/BookAppointmentView').then((m) => m.default),
  ),
  DashboardMore: screen(
    'logo',
    () => import('../screens/dashboard/DashboardMoreScreen').then((m) => m.createDashboardMoreScreen),
    () => import('../screens/dashboard/DashboardMoreView').then((m) => m.default),
  ),
  FindCenter: screen(
    'logo',
    () => import('../screens/centers/findCenter/FindCenterScreen').then((m) => m.createFindCenterScreen),
    () => import('../screens/centers/findCenter/FindCenterView').then((m) => m.default),
  ),
  SearchCenters: screen(
    'logo',
    () =>
      import('../screens/centers/searchCenters/SearchCentersScreen').then((m) => m.createSearchCentersScreen),
    () => import('../screens/centers/searchCenters/SearchCentersView').then((m) => m.default),
  ),
  FindYourMatch: screen(
    'logo',
    () =>
      import('../screens/catalogue/findYourMatch/FindYourMatchScreen').then(
        (m) => m.createFindYourMatchScreen,
      ),
    () => import('../screens/catalogue/findYourMatch/FindYourMatchView').then((m) => m.default),
  ),
  FindYourMatchDetails: screen(
    'logo',
    () =>
      import('../screens/catalogue/matchDetails/FindYourMatchDetailsScreen').then(
        (m) => m.createFindYourMatchDetailsScreen,
      ),
    () => import('../screens/catalogue/matchDetails/FindYourMatchDetailsView').then((m) => m.default),
  ),
  HowToVideos: screen(
    'logo',
    () => import('../screens/media/howToVideos/HowToVideosScreen').then((m) => m.createHowToVideosScreen),
    () => import('../screens/media/howToVideos/HowToVideosView').then((m) => m.default),
  ),
  VideosList: screen(
    'logo',
    () => import('../screens/media/videosList/VideosListScreen').then((m) => m.createVideosListScreen),
    () => import('../screens/media/videosList/VideosListView').then((m) => m.default),
  ),
  YouTubeVideo: screen(
    'logo',
    () => import('../screens/media/youTubeVideo/YouTubeVideoScreen').then((m) => m.createYouTubeVideoScreen),
    () => import('../screens/media/youTubeVideo/YouTubeVideoView').then((m) => m.default),
  ),
  OfferDetails: screen(
    'logo',
    () => import('../screens/media/offerDetails/OfferDetailsScreen').then((m) => m.createOfferDetailsScreen),
    () => import('../screens/media/offerDetails/OfferDetailsView').then((m) => m.default),
  ),
  BookService: screen(
    'logo',
    () => import('../screens/forms/bookService/BookServiceScreen').then((m) => m.createBookServiceScreen),
    () => import('../screens/forms/bookService/BookServiceView').then((m) => m.default),
  ),
  OrderOnline: screen(
    'logo',
    () => import('../screens/forms/orderOnline/OrderOnlineScreen').then((m) => m.createOrderOnlineScreen),
    () => import('../screens/forms/orderOnline/OrderOnlineView').then((m) => m.default),
  ),
  Favorites: screen(
    'logo',
    () => import('../screens/catalogue/favorites/FavoritesScreen').then((m) => m.createFavoritesScreen),
    () => import('../screens/catalogue/favorites/FavoritesView').then((m) => m.default),
  ),
  BookDrive: screen(
    'logo',
    () => import('../screens/forms/bookDrive/BookDriveScreen').then((m) => m.createBookDriveScreen),
    () => import('../screens/forms/bookDrive/BookDriveView').then((m) => m.default),
  ),
  SelectCar: screen(
    'logo',
    () => import('../screens/catalogue/selectCar/SelectCarScreen').then((m) => m.createSelectCarScreen),
    () => import('../screens/catalogue/selectCar/SelectCarView').then((m) => m.default),
  ),
  CarDetails: screen(
    'logo',
    () => import('../screens/catalogue/carDetails/CarDetailsScreen').then((m) => m.createCarDetailsScreen),
    () => import('../screens/catalogue/carDetails/CarDetailsView').then((m) => m.default),
  ),
  OurRangeCars: screen(
    'logo',
    () => import('../screens/catalogue/ourRange/OurRangeCarsScreen').then((m) => m.createOurRangeCarsScreen),
    () => import('../screens/catalogue/ourRange/OurRangeCarsView').then((m) => m.default),
  ),
  GalleryImageZoom: screen(
    'logo',
    () =>
      import('../screens/catalogue/galleryZoom/GalleryImageZoomScreen').then(
        (m) => m.createGalleryImageZoomScreen,
      ),
    () => import('../screens/catalogue/galleryZoom/GalleryImageZoomView').then((m) => m.default),
  ),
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
  ),
  TermsAndConditions: screen(
    'logo',
    () => import('../screens/settings/legal/LegalPageScreen').then((m) => m.createTermsAndConditionsScreen),
    () => import('../screens/settings/legal/LegalPageView').then((m) => m.default),
  ),
} satisfies RouteTable;

export const routes: readonly RouteRecord[] = (Object.keys(table) as RouteName[]).map(
  (name) => ({ name, ...table[name] }) as RouteRecord,
);

export const INITIAL_ROUTE = 'Launcher' as const;
