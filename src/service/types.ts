// Records that cross the wire. Screen payloads keep only the members the app reads; anything
// else the back end sends passes through untouched.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [member: string]: JsonValue };

/** The content back end's reply: the outcome, the usual payload and a reason for the user. */
export interface ReplyEnvelope<T = unknown> {
  Success?: boolean;
  Data?: T | null;
  /** Shown to the user unchanged when Success is false. */
  Message?: string;
  [member: string]: unknown;
}

/** Newest published version of the app. */
export interface VersionRecord {
  Version: string | number;
  RequiredUpdate: boolean;
  [member: string]: unknown;
}

/** Reply of the push-user registration. */
export interface PushUserReply {
  IsSuccess?: boolean;
  Message?: string;
  [member: string]: unknown;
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

export interface OfferItem {
  Title: string;
  Image: string;
  Url: string;
  [member: string]: unknown;
}

export interface LegalTab {
  Title: string;
  /** HTML; sanitised before it is shown. */
  Content: string;
}

/** Reply of the terms and privacy pages. */
export interface LegalPage extends ReplyEnvelope {
  Title: string;
  Tabs: LegalTab[];
}

/** Reply of the video categories: the categories in Data, beside the brand's channel. */
export interface VideoCategoriesReply<C = unknown> extends ReplyEnvelope<C[]> {
  Data: C[];
  YoutubeChannel?: string;
}

/** Reply of the find-your-match filters. */
export interface FindYourMatchReply<F = unknown, V = unknown> extends ReplyEnvelope {
  FiltersList?: F[];
  VehiclesList?: V[];
}
