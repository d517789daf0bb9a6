import type { Identifier } from '../../../service/types';

/** The vehicle whose details and feature tabs the opener loaded (`Records.vehicle`). */
export interface CarDetailsParams {
  id: Identifier;
}
