// Reading the range as the back end sends it: a category or vehicle with missing members still
// shows (with what it has) instead of breaking the list.
import type { VehicleCategory, VehicleSummary } from '../../../service/types';
import { isRecord } from '../../../util/records';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readVehicle(value: unknown): VehicleSummary | null {
  if (!isRecord(value)) return null;
  const id = value.Id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  // The record travels on whole (it is stored as the owner's vehicle); only missing texts are filled.
  return {
    ...value,
    Id: id,
    Title: text(value.Title),
    TitleWithoutYear: text(value.TitleWithoutYear),
    VehicleImage: text(value.VehicleImage),
  };
}

/** The categories in the service's order; vehicles without an identifier cannot be opened and are left out. */
export function readCategories(data: unknown): VehicleCategory[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((category) => ({
    ...category,
    Title: text(category.Title),
    Vehicles: Array.isArray(category.Vehicles)
      ? category.Vehicles.map(readVehicle).filter((v): v is VehicleSummary => v !== null)
      : [],
  }));
}
