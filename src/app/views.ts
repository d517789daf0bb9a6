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

/** The view of each route, each loaded on demand. */
export const views: Record<RouteName, LazyView> = {
  Launcher: placeholder,
  NewArdenoVideo: placeholder,
  Dashboard: placeholder,
  Settings: placeholder,
  RuzoAConnect: placeholder,
  BookAppointment: placeholder,
  DashboardMore: placeholder,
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
