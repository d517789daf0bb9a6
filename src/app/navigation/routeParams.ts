// The parameter record of every route, one entry per route in the registry's order. A screen
// declares its own parameter type beside its controller and its entry here points at it.
import type { StartupVideoParams } from '../startupVideo/StartupVideoScreen';
import type { DashboardParams } from '../../screens/dashboard/DashboardScreen';
import type { DashboardMoreParams } from '../../screens/dashboard/DashboardMoreScreen';
import type { BookDriveParams } from '../../screens/forms/bookDrive/BookDriveScreen';
import type { SettingsParams } from '../../screens/settings/settings/SettingsScreen';
import type { LegalPageParams } from '../../screens/settings/legal/LegalPageScreen';
import type { OfferDetailsParams } from '../../screens/media/offerDetails/OfferDetailsScreen';
import type { CarDetailsParams } from '../../screens/catalogue/carDetails/params';
import type { GalleryImageZoomParams } from '../../screens/catalogue/galleryZoom/params';
import type { OurRangeCarsParams } from '../../screens/catalogue/ourRange/params';
import type { SelectCarParams } from '../../screens/catalogue/selectCar/params';
import type { RuzoAConnectParams } from '../../screens/media/ruzoAConnect/RuzoAConnectScreen';

/** A route that takes no parameters. */
export type NoParams = Record<string, never>;

export interface RouteParamMap {
  Launcher: NoParams;
  NewArdenoVideo: StartupVideoParams;
  Dashboard: DashboardParams;
  Settings: SettingsParams;
  RuzoAConnect: RuzoAConnectParams;
  BookAppointment: {
    url: string;
    sourceParameter: string;
    userId: string | null;
    notificationRedirect?: unknown;
  };
  DashboardMore: DashboardMoreParams;
  FindCenter: { data: unknown };
  SearchCenters: Record<string, unknown>;
  FindYourMatch: { data: unknown };
  FindYourMatchDetails: Record<string, unknown>;
  HowToVideos: { data: unknown };
  VideosList: Record<string, unknown>;
  YouTubeVideo: Record<string, unknown>;
  OfferDetails: OfferDetailsParams;
  BookService: { data: unknown; cities: unknown };
  OrderOnline: { data?: unknown; cities?: unknown; selectedCar?: unknown };
  Favorites: Record<string, unknown>;
  BookDrive: BookDriveParams;
  SelectCar: SelectCarParams;
  CarDetails: CarDetailsParams;
  OurRangeCars: OurRangeCarsParams;
  GalleryImageZoom: GalleryImageZoomParams;
  HalvoAssistance: NoParams;
  PrivacyPolicy: LegalPageParams;
  TermsAndConditions: LegalPageParams;
}
