import type { FeatureCategory, VehicleDetails } from '../../../service/types';

/** What the details screen is opened with: the vehicle record and its feature tabs, both loaded. */
export interface CarDetailsParams {
  data: VehicleDetails;
  /** May be empty: the features section is then not offered. */
  carFeatures: FeatureCategory[];
}
