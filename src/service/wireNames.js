// Names the app, the demo back end and the tests share: the content back end's mobile endpoints and
// the dashboard's card types. Plain JavaScript so the demo back end runs it as it is.

/** The endpoints under "api/feature/MobileApi/". */
export const FEATURE_ENDPOINTS = /** @type {const} */ ([
  'GetCentersApi',
  'GetVehiclesApi',
  'GetVehicleDetailsApi',
  'GetVehicleFeaturesApi',
  'GetTestFormDataApi',
  'GetCitiesApi',
  'GetCitiesFormsApi',
  'SendCustomerTestDriveDataApi',
  'SendOnlineSalesDataApi',
  'GetOnlineSalesDataApi',
  'GetBookServiceDataApi',
  'SendBookServiceDataApi',
  'GetOffersApi',
  'GetAllCategoriesVideosNewApi',
  'GetVideosApi',
  'GetFindYourMatchFiltersApi',
  'GetMatchesVehicles',
  'GetMobileAppVersionApi',
  'GetDashboardDataApi',
  'GetDashboardDataApiV2',
  'GetTermsAndConditions',
  'GetPrivacyPolicy',
]);

/** The endpoints under "api/PushNotifications/" that the app calls. */
export const PUSH_USER_ENDPOINTS = /** @type {const} */ (['GetUserId', 'PostUser']);

/** Every card type of the dashboard content that a screen reads. */
export const CARD_TYPES = /** @type {const} */ ([
  'DiscoverOurCarsContent',
  'CustomerEngagementContent',
  'ArdenoLifeStyleContent',
  'OffersContent',
  'FindACenterContent',
  'RuzoConnectContent',
  'DoitYourselfContent',
  'RoadSideAssistanceContent',
  'CardLink',
  'CopyrightContent',
  'SplashVideosContent',
  'ExploreOurRangeContent',
  'FindYourMatchContent',
  'AugmentedRealityContent',
  'OrderOnlineContent',
]);
