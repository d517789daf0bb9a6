// Records that cross the wire, named as the app names them everywhere. Each record lists the members
// the app reads; anything else the back end sends passes through untouched (the index signatures),
// so a record can be stored and handed on whole.
//
// The demo back end's content is checked against these records too (see server/content/types.d.ts).
import type { CARD_TYPES, FEATURE_ENDPOINTS } from './wireNames.js';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [member: string]: JsonValue };

/** Keys of vehicles, grades, colours, filters, centers and categories: sent back and compared only. */
export type Identifier = string | number;

/** An address text (page, picture or video). */
export type Address = string;

// --- envelope and start-up ----------------------------------------------------------------------

/** The content back end's reply: the outcome, the usual payload and a reason for the user. */
export interface ReplyEnvelope<T = unknown> {
  Success?: boolean;
  Data?: T | null;
  /** The back end's reason when Success is false. */
  Message?: string;
  [member: string]: unknown;
}

/** Newest published version of the app. */
export interface VersionRecord {
  Version: string | number;
  RequiredUpdate: boolean;
  [member: string]: unknown;
}

// --- dashboard ------------------------------------------------------------------------------------

/** One section of the dashboard, as the back end lays it out. */
export interface DashboardCard {
  CardType: string;
  /** Position key, smaller first; an integer sent as text or number. */
  Ordering: string | number;
  IsEnabled: boolean;
  Title: string;
  Image: string;
  ImageBig: string;
  Link: string;
  LinkAndroid: string;
  [member: string]: unknown;
}

/** The whole dashboard reply; the screens read its cards. */
export interface DashboardContent extends ReplyEnvelope {
  cards: DashboardCard[];
}

/** The older dashboard reply: the cards in Data. */
export interface LegacyDashboardContent extends ReplyEnvelope<DashboardCard[]> {
  Data: DashboardCard[];
}

/** The settings screen's record: the `CopyrightContent` card, whose Title is the rights line. */
export type CopyrightCard = DashboardCard;

/** One page of the offers pager. */
export interface OfferItem {
  Title: string;
  Image: string;
  Url: string;
  [member: string]: unknown;
}

// --- vehicles -------------------------------------------------------------------------------------

/** A vehicle in the range list. */
export interface VehicleSummary {
  Id: Identifier;
  /** Display name with the model year. */
  Title: string;
  TitleWithoutYear: string;
  VehicleImage: Address;
  [member: string]: unknown;
}

/** A group of the range list. */
export interface VehicleCategory {
  Title: string;
  Vehicles: VehicleSummary[];
  [member: string]: unknown;
}

/** A colour the vehicle is pictured in. */
export interface VehicleColor {
  Id: Identifier;
  Title: string;
  /** The swatch colour as a colour text, e.g. a hex code. */
  Color: string;
  CarImage: Address;
  [member: string]: unknown;
}

/** One line of a specification table; an empty Value means the grade lacks the item. */
export interface SpecLine {
  Title: string;
  Value: string;
  isFeatured: boolean;
  [member: string]: unknown;
}

export interface SpecSection {
  SubCategory: string;
  LineItemsList: SpecLine[];
  [member: string]: unknown;
}

/** A grade (trim level) with its price and specifications. */
export interface Grade {
  Id: Identifier;
  Title: string;
  Price: string;
  SpecsList?: SpecSection[] | null;
  [member: string]: unknown;
}

/** Labels of the details screen's menu row, in the request language. */
export interface TabNames {
  OverviewTitle: string;
  FeaturesTitle: string;
  CompareTitle: string;
  GalleryTitle: string;
  [member: string]: unknown;
}

export interface FeaturedPhoto {
  Heading: string;
  Description: string;
  Image: Address;
  [member: string]: unknown;
}

export interface FeaturedVideo {
  /** A direct video link where non-empty. */
  VideoUrl: string;
  /** The video's identifier on the public video service. */
  YoutubeVideoId: string;
  [member: string]: unknown;
}

/** Panorama, featured photos and featured video of the overview. */
export interface HighlightContent {
  PanoramicImage?: Address | null;
  FeaturedPhotos: FeaturedPhoto[];
  FeaturedVideo?: FeaturedVideo | null;
  [member: string]: unknown;
}

/** One vehicle, as `getCarDetails` returns it. */
export interface VehicleDetails {
  Id: Identifier;
  Title: string;
  TitleWithoutYear: string;
  ThumbnailImage: Address;
  VehicleUrl: Address;
  /** Online-purchase page; empty or absent means none. */
  BuyOnline?: Address | null;
  OrderOnlineEnabled: boolean;
  BookDriveEnabled: boolean;
  /** Brochure document; empty or absent means none. */
  Brochure?: Address | null;
  /** Index into GradesList; -1 means none. */
  DefaultGradeIndex: number;
  /** Index into ColorsList; -1 means none. */
  DefaultColorIndex: number;
  ColorsList: VehicleColor[];
  GradesList: Grade[];
  GalleryList?: Address[] | null;
  TabNamesList: TabNames;
  TagLine: string;
  Disclaimer: string;
  /** Starting price. */
  Price: string;
  HighlightContentList: HighlightContent;
  [member: string]: unknown;
}

export interface FeatureItem {
  Id: Identifier;
  Heading: string;
  Description: string;
  Image?: Address | null;
  /** The image is a 360-degree panorama. */
  isPanoramic: boolean;
  [member: string]: unknown;
}

/** One tab of the features section, as `getCarFeatures` lists them. */
export interface FeatureCategory {
  Title: string;
  featureContentList: FeatureItem[];
  [member: string]: unknown;
}

// --- find your match ------------------------------------------------------------------------------

export interface MatchFilter {
  Id: Identifier;
  Title: string;
  /** Changed in place by the screen. */
  IsSelected: boolean;
  /** Recomputed in place on each selection. */
  IsDisabled: boolean;
  [member: string]: unknown;
}

/** A vehicle that can be matched; the phone adds the last four members in memory. */
export interface MatchVehicle {
  Id: Identifier;
  Title: string;
  /** Starting price; blank means none. */
  Price: string;
  VehicleUrl: Address;
  ColorsList: VehicleColor[];
  /** -1 means none. */
  DefaultColorIndex: number;
  Gallery?: Address[] | null;
  /** The Id of every filter this vehicle satisfies. */
  FiltersList: Identifier[];
  SelectedColor?: VehicleColor;
  IsSaved?: boolean;
  SavedTitle?: string;
  OriginalTitle?: string;
}

/** A kept match: the vehicle as it was when saved, stored whole under the saved-matches key. */
export interface SavedMatch extends MatchVehicle {
  IsSaved: true;
  /** The name shown; the user may change it. */
  SavedTitle: string;
  /** Title at the first save; names the push topic. */
  OriginalTitle: string;
}

/** Reply of the find-your-match filters, read whole. */
export interface FindYourMatchReply extends ReplyEnvelope {
  FiltersList: MatchFilter[];
  VehiclesList: MatchVehicle[];
}

// --- centers --------------------------------------------------------------------------------------

/** A service a center offers. */
export interface CenterCategory {
  Id: Identifier;
  CategoryTitle: string;
  CategoryImageURL: Address;
  [member: string]: unknown;
}

/** A center type of the filters; the screen ticks it. */
export interface CenterType extends CenterCategory {
  IsChecked?: boolean;
}

/** One day of a center's weekly hours. */
export interface CenterTiming {
  DayTitle: string;
  /** Null or empty on a closed day. */
  DayOpeningTiming: string | null;
  DayClosingTiming: string | null;
  [member: string]: unknown;
}

export interface Center {
  id: Identifier;
  name: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  /** Dialled unchanged. */
  phone: string;
  /** Degrees, as a number or as numeric text. */
  lat: number | string;
  lng: number | string;
  Categories: CenterCategory[];
  ardenoCenterTiming: CenterTiming[];
  /** What a day without opening time shows. */
  closedLabel: string;
  [member: string]: unknown;
}

/** A city of the centers record with its centers. */
export interface CentersCity {
  Id: Identifier;
  Title: string;
  CenterList: Center[];
  [member: string]: unknown;
}

/** The centers record of the find-a-center screen, cached whole. */
export interface CentersRecord {
  CenterTypeList: CenterType[];
  CentersPerCityList: CentersCity[];
  [member: string]: unknown;
}

// --- forms ----------------------------------------------------------------------------------------

/** A city of the test-drive and online-order forms (`getCitiesForm`): shown by Title, sent by Value. */
export interface FormCity {
  Title: string;
  Value: JsonValue;
  [member: string]: unknown;
}

/** A center of the service booking. */
export interface ServiceCenter {
  CenterName: string;
  [member: string]: unknown;
}

/** A city of the service booking (`getCities`) with its workshops. */
export interface ServiceCity {
  Title: string;
  CentersList: ServiceCenter[];
  [member: string]: unknown;
}

/** What every form-data record carries; the message source and types are echoed unchanged. */
export interface FormDataBase {
  IntroMessage: string;
  MessageSource: JsonValue;
  [member: string]: unknown;
}

/** A vehicle of the test-drive form. */
export interface TestDriveVehicle {
  Id: Identifier;
  Title: string;
  ThumbnailImage: Address;
  [member: string]: unknown;
}

/** Form data of the test drive (`getBookDriveData`). */
export interface TestDriveFormData extends FormDataBase {
  VehiclesList: TestDriveVehicle[];
  MessageType: JsonValue;
}

/** A model year of the service booking with the model names of that year. */
export interface ModelYearRecord {
  ModelYear: string;
  ModelNameList: string[];
  [member: string]: unknown;
}

/** Form data of the service booking (`getBookServiceData`). */
export interface BookServiceFormData extends FormDataBase {
  VehiclesList: ModelYearRecord[];
  MessageType: JsonValue;
}

/** A grade of the online order. */
export interface OrderGrade {
  Title: string;
  [member: string]: unknown;
}

/** A vehicle of the online order. */
export interface OrderOnlineVehicle {
  Id: Identifier;
  Title: string;
  ThumbnailImage: Address;
  Grades: OrderGrade[];
  [member: string]: unknown;
}

/** Form data of the online order (`getOrderOnlineData`). */
export interface OrderOnlineFormData extends FormDataBase {
  VehiclesList: OrderOnlineVehicle[];
  Campaign: JsonValue;
  CashMessageType: JsonValue;
  LeaseMessageType: JsonValue;
}

/** The contact members every submission carries, as typed. */
export interface ContactFields {
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
  Email: string;
}

/** Body of `postBookingData`. */
export interface TestDriveRequest extends ContactFields {
  Vehicle: string;
  /** The city's Value. */
  City: JsonValue;
  PreferredDay: string;
  PreferredTime: string;
  /** 1 morning, 2 afternoon, 3 evening. */
  CallbackPreferredTime: number;
  SubscribeNewsletter: boolean;
  SubscribeLatestOffers: boolean;
  MessageType: JsonValue;
  MessageSource: JsonValue;
}

/** Body of `postBookServiceData`. */
export interface BookServiceRequest extends ContactFields {
  /** The model name. */
  Vehicle: string;
  /** The city's Title. */
  City: string;
  /** Year-month-day, e.g. 2026-12-17. */
  PreferredServiceDate: string;
  PreferredTime: 'AM' | 'PM';
  VehicleModelYear: string;
  Centre: string;
  AppointmentType: 'Periodic Maintenance' | 'Other Maintenance';
  MessageType: JsonValue;
  MessageSource: JsonValue;
  ExtraInfo: string;
}

/** Body of `postOrderOnlineData`. */
export interface OrderOnlineRequest extends ContactFields {
  Vehicle: string;
  /** The city's Value. */
  City: JsonValue;
  CallbackPreferredTime: number;
  VehicleGrade: string;
  IntentToPurchaseWithIn: string;
  MonthlyIncome: string;
  Campaign: JsonValue;
  MessageType: JsonValue;
  MessageSource: JsonValue;
  SubscribeNewsletter: boolean;
  SubscribeLatestOffers: boolean;
}

/** What a successful submission answers in Data; the forms only need it to be there. */
export type SubmissionResult = Exclude<JsonValue, null>;

// --- consent and tokens ---------------------------------------------------------------------------

export interface ConsentedItem {
  consent_purpose_id: number;
  consent_purpose_name: string;
  consent_granted: boolean;
}

export interface ConsentInfo {
  processing_purpose_id: number;
  processing_purpose_name: string;
  consented_items: ConsentedItem[];
}

export interface ConsentEntry {
  uuids: { email: string; phone: string };
  consent_source: string;
  ip_address: string;
  /** Whole seconds since 1970-01-01 00:00 UTC. */
  activity_timestamp: number;
  custom_parameters: { Consent_enpoint: string };
  consent_info: ConsentInfo[];
}

/** Body of the consent upload: one entry with one purpose and the five channels. */
export interface ConsentRecord {
  consents: ConsentEntry[];
}

/** OAuth client-credentials reply of the consent and location services. */
export interface OAuthTokenReply {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  [member: string]: unknown;
}

/** Login record of the content-management login endpoint. */
export interface LoginRecord {
  domain: string;
  username: string;
  password: string;
}

/** Reply of the push-user registration. */
export interface PushUserReply {
  IsSuccess?: boolean;
  Message?: string;
  [member: string]: unknown;
}

// --- videos ---------------------------------------------------------------------------------------

export interface VideoCategory {
  /** Passed to `getVideos`. */
  Id: Identifier;
  Title: string;
  CategoryIcon: Address;
  /** The number shown on the cell. */
  VideoCount: number;
  [member: string]: unknown;
}

/** Reply of the video categories: the categories in Data, beside the brand's channel. */
export interface VideoCategoriesReply extends ReplyEnvelope<VideoCategory[]> {
  Data: VideoCategory[];
  YoutubeChannel?: string;
}

/** A video of a category; it is known everywhere by its YoutubeVideoId. */
export interface Video {
  YoutubeVideoId: string;
  Title: string;
  VideoUrl: Address;
  ThumbnailUrl?: Address | null;
  /** Set by the app while the video is in the saved list. */
  IsSaved?: boolean;
  [member: string]: unknown;
}

/** A kept video: the video record as the list held it, stored whole under the saved-videos key. */
export interface SavedVideo extends Video {
  IsSaved: true;
}

/** Reply of a category's videos: the list beside Success. */
export interface VideosReply extends ReplyEnvelope {
  Videos: Video[];
}

// --- legal pages ----------------------------------------------------------------------------------

export interface LegalTab {
  Title: string;
  /** HTML; sanitised before it is shown. */
  Content: string;
  [member: string]: unknown;
}

/** Reply of the terms and privacy pages, cached whole. */
export interface LegalPage extends ReplyEnvelope {
  Title: string;
  Tabs: LegalTab[];
}

// --- endpoints and their replies ------------------------------------------------------------------

/** The content back end's mobile endpoints, by the last segment of their path. */
export type FeatureEndpoint = (typeof FEATURE_ENDPOINTS)[number];

/** A dashboard card type that a screen reads; the back end may send others, which are ignored. */
export type CardType = (typeof CARD_TYPES)[number];

/** A content reply whose payload is in Data. */
export interface DataReply<T> extends ReplyEnvelope<T> {
  Success: boolean;
  Data: T;
}

/** The payload of the vehicle categories' reply. */
export interface VehiclesData {
  VehiclesList: VehicleCategory[];
  [member: string]: unknown;
}

/** A successful answer of each mobile endpoint, as the app reads it. */
export interface FeatureReplies {
  GetCentersApi: DataReply<CentersRecord>;
  GetVehiclesApi: DataReply<VehiclesData>;
  GetVehicleDetailsApi: DataReply<VehicleDetails>;
  GetVehicleFeaturesApi: DataReply<FeatureCategory[]>;
  GetTestFormDataApi: DataReply<TestDriveFormData>;
  GetCitiesApi: DataReply<ServiceCity[]>;
  GetCitiesFormsApi: DataReply<FormCity[]>;
  SendCustomerTestDriveDataApi: DataReply<SubmissionResult>;
  SendOnlineSalesDataApi: DataReply<SubmissionResult>;
  GetOnlineSalesDataApi: DataReply<OrderOnlineFormData>;
  GetBookServiceDataApi: DataReply<BookServiceFormData>;
  SendBookServiceDataApi: DataReply<SubmissionResult>;
  GetOffersApi: DataReply<OfferItem[]>;
  GetAllCategoriesVideosNewApi: VideoCategoriesReply;
  GetVideosApi: VideosReply;
  GetFindYourMatchFiltersApi: FindYourMatchReply;
  GetMatchesVehicles: DataReply<MatchVehicle[]>;
  GetMobileAppVersionApi: DataReply<VersionRecord>;
  GetDashboardDataApi: LegacyDashboardContent;
  GetDashboardDataApiV2: DashboardContent;
  GetTermsAndConditions: LegalPage;
  GetPrivacyPolicy: LegalPage;
}
