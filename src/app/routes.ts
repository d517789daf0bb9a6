import type { ControllerFactory, RouteRecord } from './navigation/StackNavigator';

const placeholder = (): Promise<ControllerFactory> =>
  import('./PlaceholderScreen').then((m) => m.createPlaceholder);
const launcher = (): Promise<ControllerFactory> =>
  import('./launcher/LauncherScreen').then((m) => m.createLauncherScreen);
const startupVideo = (): Promise<ControllerFactory> =>
  import('./startupVideo/StartupVideoScreen').then((m) => m.createStartupVideoScreen);
const dashboard = (): Promise<ControllerFactory> =>
  import('../screens/dashboard/DashboardScreen').then((m) => m.createDashboardScreen);
const dashboardMore = (): Promise<ControllerFactory> =>
  import('../screens/dashboard/DashboardMoreScreen').then((m) => m.createDashboardMoreScreen);

/** Every route the stack knows, in its fixed order; "Launcher" is the initial route. */
export const routes: readonly RouteRecord[] = [
  { name: 'Launcher', header: 'hidden', controller: launcher },
  { name: 'NewArdenoVideo', header: 'hidden', controller: startupVideo },
  { name: 'Dashboard', header: 'logo', controller: dashboard },
  { name: 'Settings', header: 'logo', controller: placeholder },
  { name: 'RuzoAConnect', header: 'logo', controller: placeholder },
  { name: 'BookAppointment', header: 'logo', controller: placeholder },
  { name: 'DashboardMore', header: 'logo', controller: dashboardMore },
  { name: 'FindCenter', header: 'logo', controller: placeholder },
  { name: 'SearchCenters', header: 'logo', controller: placeholder },
  { name: 'FindYourMatch', header: 'logo', controller: placeholder },
  { name: 'FindYourMatchDetails', header: 'logo', controller: placeholder },
  { name: 'HowToVideos', header: 'logo', controller: placeholder },
  { name: 'VideosList', header: 'logo', controller: placeholder },
  { name: 'YouTubeVideo', header: 'logo', controller: placeholder },
  { name: 'OfferDetails', header: 'logo', controller: placeholder },
  { name: 'BookService', header: 'logo', controller: placeholder },
  { name: 'OrderOnline', header: 'logo', controller: placeholder },
  { name: 'Favorites', header: 'logo', controller: placeholder },
  { name: 'BookDrive', header: 'logo', controller: placeholder },
  { name: 'SelectCar', header: 'logo', controller: placeholder },
  { name: 'CarDetails', header: 'logo', controller: placeholder },
  { name: 'OurRangeCars', header: 'logo', controller: placeholder },
  { name: 'GalleryImageZoom', header: 'logo', controller: placeholder },
  { name: 'HalvoAssistance', header: 'logo', controller: placeholder },
  { name: 'PrivacyPolicy', header: 'logo', controller: placeholder },
  { name: 'TermsAndConditions', header: 'logo', controller: placeholder },
];

export const INITIAL_ROUTE = 'Launcher' as const;
