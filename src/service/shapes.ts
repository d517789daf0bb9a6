// Shape checks of the payloads the service operations resolve with. A payload passes when the app
// can use it as its record: the records and lists that the screens read and walk are there. Scalar
// members are not checked (the screens read them defensively, and a back end may send a number
// where a text is usual), and members the app does not read are never looked at. The catalogue's
// records are only checked for being records and lists: its readers (`ourRange/categories.ts`,
// `carDetails/vehicleRecord.ts`) draw a missing or broken member as an empty section, so a thin
// vehicle still opens with what it has.
import type {
  BookServiceFormData,
  CentersRecord,
  DashboardContent,
  FeatureCategory,
  FindYourMatchReply,
  FormCity,
  LegacyDashboardContent,
  LegalPage,
  MatchVehicle,
  OfferItem,
  OrderOnlineFormData,
  ServiceCity,
  SubmissionResult,
  TestDriveFormData,
  VehicleCategory,
  VehicleDetails,
  VersionRecord,
  Video,
  VideoCategoriesReply,
} from './types';
import { isRecord } from '../util/records';

export type Shape<T> = (value: unknown) => value is T;

/** A list of records, each passing `each` when given. */
function records(value: unknown, each?: (record: Record<string, unknown>) => boolean): boolean {
  return Array.isArray(value) && value.every((item) => isRecord(item) && (each === undefined || each(item)));
}

/** A record whose named members are lists of records. */
function recordWithLists(value: unknown, ...members: string[]): value is Record<string, unknown> {
  return isRecord(value) && members.every((member) => records(value[member]));
}

const listOfRecords =
  <T>(each?: (record: Record<string, unknown>) => boolean): Shape<T[]> =>
  (value): value is T[] =>
    records(value, each);

export const shapes = {
  centers: ((value) =>
    recordWithLists(value, 'CenterTypeList', 'CentersPerCityList') &&
    records(value.CentersPerCityList, (city) => records(city.CenterList))) as Shape<CentersRecord>,
  vehicleCategories: listOfRecords<VehicleCategory>(),
  vehicleDetails: ((value) => isRecord(value)) as Shape<VehicleDetails>,
  featureCategories: listOfRecords<FeatureCategory>(),
  testDriveData: ((value) => recordWithLists(value, 'VehiclesList')) as Shape<TestDriveFormData>,
  bookServiceData: ((value) => recordWithLists(value, 'VehiclesList')) as Shape<BookServiceFormData>,
  orderOnlineData: ((value) => recordWithLists(value, 'VehiclesList')) as Shape<OrderOnlineFormData>,
  serviceCities: listOfRecords<ServiceCity>((city) => records(city.CentersList)),
  formCities: listOfRecords<FormCity>(),
  offers: listOfRecords<OfferItem>(),
  videos: listOfRecords<Video>(),
  matchVehicles: listOfRecords<MatchVehicle>(),
  version: ((value) => isRecord(value)) as Shape<VersionRecord>,
  videoCategories: ((value) => recordWithLists(value, 'Data')) as Shape<VideoCategoriesReply>,
  findYourMatch: ((value) =>
    recordWithLists(value, 'FiltersList', 'VehiclesList')) as Shape<FindYourMatchReply>,
  legalPage: ((value) => recordWithLists(value, 'Tabs')) as Shape<LegalPage>,
  dashboard: ((value) => isRecord(value) && Array.isArray(value.cards)) as Shape<DashboardContent>,
  legacyDashboard: ((value) => isRecord(value) && Array.isArray(value.Data)) as Shape<LegacyDashboardContent>,
  submission: ((value) => value !== null && value !== undefined) as Shape<SubmissionResult>,
} satisfies Record<string, Shape<unknown>>;
