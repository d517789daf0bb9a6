import type { DashboardParams } from '../../dashboard/DashboardScreen';
import type { VehicleSummary } from '../../../service/types';

/**
 * From the settings: `isFromSettings` and the callback that gets the choice. Before the dashboard:
 * `data`, handed on to the dashboard when the screen moves on.
 */
export interface SelectCarParams {
  isFromSettings?: boolean;
  handleCarSelection?: (car: VehicleSummary) => void;
  data?: DashboardParams;
}
