// The parameter record of every route, one entry per route in the registry's order. A screen
// declares its own parameter type beside its controller and its entry here points at it.
import type { StartupVideoParams } from '../startupVideo/StartupVideoScreen';
import type { DashboardParams } from '../../screens/dashboard/DashboardScreen';
import type { DashboardMoreParams } from '../../screens/dashboard/DashboardMoreScreen';
import type { BookDriveParams } from '../../screens/forms/bookDrive/BookDriveScreen';
import type { BookServiceParams } from '../../screens/forms/bookService/BookServiceScreen';
import type { OrderOnlineParams } from '../../screens/forms/orderOnline/OrderOnlineScreen';
import type { SettingsParams } from '../../screens/settings/settings/SettingsScreen';
import type { LegalPageParams } from '../../screens/settings/legal/LegalPageScreen';
import type { OfferDetailsParams } from '../../screens/media/offerDetails/OfferDetailsScreen';
import type { CarDetailsParams } from '../../screens/catalogue/carDetails/params';
import type { GalleryImageZoomParams } from '../../screens/catalogue/galleryZoom/params';
import type { OurRangeCarsParams } from '../../screens/catalogue/ourRange/params';
import type { SelectCarParams } from '../../screens/catalogue/selectCar/params';
import type { FindCenterParams } from '../../screens/centers/findCenter/FindCenterScreen';
import type { SearchCentersParams } from '../../screens/centers/searchCenters/SearchCentersScreen';
import type { RuzoAConnectParams } from '../../screens/media/ruzoAConnect/RuzoAConnectScreen';
import type { FindYourMatchParams } from '../../screens/catalogue/findYourMatch/FindYourMatchScreen';
import type { FindYourMatchDetailsParams } from '../../screens/catalogue/matchDetails/FindYourMatchDetailsScreen';
import type { FavoritesParams } from '../../screens/catalogue/favorites/FavoritesScreen';
import type { HowToVideosParams } from '../../screens/media/howToVideos/HowToVideosScreen';
import type { VideosListParams } from '../../screens/media/videosList/VideosListScreen';
import type { YouTubeVideoParams } from '../../screens/media/youTubeVideo/YouTubeVideoScreen';
import type { BookAppointmentParams } from '../../screens/forms/bookAppointment/BookAppointmentScreen';

/** A route that takes no parameters. */
export type NoParams = Record<string, never>;

/**
 * Ties each route's name to the parameters its controller factory receives: in the navigator,
 * RouteRecord<N> is a ScreenRecord<RouteParamMap[N]>, so changing an entry here changes what that
 * route's factory has to accept. The check exists at compile time only; when running, push takes
 * any object and hands it to the factory as it is.
 */
export interface RouteParamMap {
  /**
   * NoParams admits just the empty object, which is also what navigate and reset hand over when
   * their caller gives no parameters.
   */
  Launcher: NoParams;
  NewArdenoVideo: StartupVideoParams;
  Dashboard: DashboardParams;
  Settings: SettingsParams;
  RuzoAConnect: RuzoAConnectParams;
  /**
   * BookService below is a route of its own, but its view is reported under the name
   * BookAppointment too (screenViews.test.ts pins this), so that name in the reports does not tell
   * the two routes apart.
   */
  BookAppointment: BookAppointmentParams;
  DashboardMore: DashboardMoreParams;
  FindCenter: FindCenterParams;
  SearchCenters: SearchCentersParams;
  FindYourMatch: FindYourMatchParams;
  FindYourMatchDetails: FindYourMatchDetailsParams;
  HowToVideos: HowToVideosParams;
  VideosList: VideosListParams;
  /**
   * The reports know this screen as YoutubePlayer; the key here is the name to navigate with, not
   * the reported one.
   */
  YouTubeVideo: YouTubeVideoParams;
  OfferDetails: OfferDetailsParams;
  BookService: BookServiceParams;
  OrderOnline: OrderOnlineParams;
  Favorites: FavoritesParams;
  BookDrive: BookDriveParams;
  SelectCar: SelectCarParams;
  CarDetails: CarDetailsParams;
  OurRangeCars: OurRangeCarsParams;
  GalleryImageZoom: GalleryImageZoomParams;
  HalvoAssistance: NoParams;
  /**
   * Both legal routes share one parameter type from one screen module, so a field added for one
   * page becomes part of the other's parameters as well.
   */
  PrivacyPolicy: LegalPageParams;
  TermsAndConditions: LegalPageParams;
}
