// Screen names as the analytics reports know them. Several differ from the route of the same screen
// ("YoutubePlayer" for "YouTubeVideo"), and the sections inside the vehicle-details screen have
// names of their own. The spellings are the reports' own; keep them.

export const LAUNCHER_SCREEN = 'Launcher';
export const DASHBBOARD_SCREEN = 'Dashboard';
export const DASHBBOARD_MORE_SCREEN = 'DashboardMore';
export const ARDENO_VIDEO_SCREEN = 'NewArdenoVideo';
export const OUR_RANGE_CARS_SCREEN = 'OurRangeCars';
export const GALLERY_SCREEN = 'Gallery';
export const GALLERY_ZOOM_SCREEN = 'GalleryImageZoom';
export const SERVICE_APPOINTMENT_SCREEN = 'ServiceAppointment';
export const ORDER_ONLINE_SCREEN = 'OrderOnline';
export const PRIVACY_POLICY_SCREEN = 'PrivacyPolicy';
export const TERMS_AND_CONDITIONS_SCREEN = 'TermsAndConditions';
export const SETTINGS_SCREEN = 'Settings';
export const FIND_YOUR_MATCH_SCREEN = 'FindYourMatch';
export const FIND_YOUR_MATCH_DETAILS_SCREEN = 'FindYourMatchDetails';
export const HOME_SCREEN = 'HomeScreen';
export const CAR_DETAILS_SCREEN = 'CarDetails';
export const PROFILE_SCREEN = 'Profile';
export const BOOK_DRIVE_SCREEN = 'BookDrive';
export const BOOK_APPOINTMENT_SCREEN = 'BookAppointment';
export const SEARCH_CENTERS_SCREEN = 'SearchCenters';
export const COMPARISON_SCREEN = 'Comparison';
export const DISCOVER_OUR_RANGE_SCREEN = 'DiscoverOurRange';
export const FIND_CENTER_SCREEN = 'FindCenter';
export const HOW_TO_VIDEOS_SCREEN = 'HowToVideos';
export const RUZO_A_CONNECT_SCREEN = 'RuzoAConnect';
export const YOUTUBE_VIDEO_SCREEN = 'YoutubePlayer';
export const FAVORITES_SCREEN = 'Favorites';
export const FEATURES_SCREEN = 'Features';
export const OFFER_DETAILS_SCREEN = 'OfferDetails';
export const VIDEOS_LIST_SCREEN = 'VideosList';
export const OVERVIEW_SCREEN = 'Overview';
export const SELECT_CAR_SCREEN = 'SelectCar';
