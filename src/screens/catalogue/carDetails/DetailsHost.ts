import type { NavigationContext } from '../../../app/navigation/types';
import type { FeatureCategory, VehicleColor, VehicleDetails } from '../../../service/types';

/** What a section reads of the details screen it belongs to. */
export interface DetailsHost {
  readonly data: VehicleDetails;
  readonly selectedColor: VehicleColor | null;
  readonly carFeatures: FeatureCategory[];
  readonly scrollTopMargin: number | undefined;
  /** The details screen's navigation (the gallery opens the zoom on it). */
  readonly nav: NavigationContext;
  handleMenuClick(): void;
}
