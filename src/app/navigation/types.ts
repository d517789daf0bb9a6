export type RouteName =
  | 'Launcher'
  | 'NewArdenoVideo'
  | 'Dashboard'
  | 'Settings'
  | 'RuzoAConnect'
  | 'BookAppointment'
  | 'DashboardMore'
  | 'FindCenter'
  | 'SearchCenters'
  | 'FindYourMatch'
  | 'FindYourMatchDetails'
  | 'HowToVideos'
  | 'VideosList'
  | 'YouTubeVideo'
  | 'OfferDetails'
  | 'BookService'
  | 'OrderOnline'
  | 'Favorites'
  | 'BookDrive'
  | 'SelectCar'
  | 'CarDetails'
  | 'OurRangeCars'
  | 'GalleryImageZoom'
  | 'HalvoAssistance'
  | 'PrivacyPolicy'
  | 'TermsAndConditions';

/** Route parameters are plain records; they may hold callbacks and whole records and never pass through a URL. */
export type RouteParams = Record<string, unknown>;

/** An element of the header bar, drawn by the header view. */
export interface HeaderElement {
  kind: 'back' | 'settings' | 'close' | 'share' | 'menu' | 'empty';
  onPress?: () => void;
  /** Accessible name; the header view supplies a default per kind. */
  label?: string;
}

export interface HeaderOptions {
  headerLeft?: HeaderElement | null;
  headerRight?: HeaderElement | null;
}

/** What every screen is given when it is created. */
export interface NavigationContext {
  /** Opens a route on top of the stack. */
  navigate(name: RouteName, params?: RouteParams): void;
  /** Closes this screen. */
  goBack(): void;
  /** Replaces the whole stack with one route. */
  reset(name: RouteName, params?: RouteParams): void;
  setOptions(options: HeaderOptions): void;
  /** Registers a back-key listener; it answers true when it handled the press. Newest first. */
  addBackListener(listener: () => boolean): () => void;
  /** True while this screen is the top of the stack. */
  isFocused(): boolean;
}
