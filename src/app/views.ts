import { lazy, type ComponentType } from 'react';
import type { AnyController } from './navigation/StackNavigator';
import type { RouteName } from './navigation/types';

export interface ScreenViewProps {
  controller: AnyController;
  routeName: RouteName;
}

type LazyView = ComponentType<ScreenViewProps>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const load = (loader: () => Promise<{ default: ComponentType<any> }>): LazyView => lazy(loader) as LazyView;

const placeholder = load(() => import('./PlaceholderView'));
const launcher = load(() => import('./launcher/LauncherView'));
const startupVideo = load(() => import('./startupVideo/StartupVideoView'));
const dashboard = load(() => import('../screens/dashboard/DashboardView'));
const dashboardMore = load(() => import('../screens/dashboard/DashboardMoreView'));

/** The view of each route, each loaded on demand. */
export const views: Record<RouteName, LazyView> = {
  Launcher: launcher,
  NewArdenoVideo: startupVideo,
  Dashboard: dashboard,
  Settings: placeholder,
  RuzoAConnect: placeholder,
  BookAppointment: placeholder,
  DashboardMore: dashboardMore,
  FindCenter: placeholder,
  SearchCenters: placeholder,
  FindYourMatch: placeholder,
  FindYourMatchDetails: placeholder,
  HowToVideos: placeholder,
  VideosList: placeholder,
  YouTubeVideo: placeholder,
  OfferDetails: placeholder,
  BookService: placeholder,
  OrderOnline: placeholder,
  Favorites: placeholder,
  BookDrive: placeholder,
  SelectCar: placeholder,
  CarDetails: placeholder,
  OurRangeCars: placeholder,
  GalleryImageZoom: placeholder,
  HalvoAssistance: placeholder,
  PrivacyPolicy: placeholder,
  TermsAndConditions: placeholder,
};
