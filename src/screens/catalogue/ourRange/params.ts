import type { VehicleCategory } from '../../../service/types';

/** The range, as the loaders fetched it, in the service's order. */
export interface OurRangeCarsParams {
  data: VehicleCategory[];
}
