import {
  AnalyticsManager,
  CAR_DETAILS_SCREEN,
  GALLERY_SCREEN,
  GALLERY_ZOOM_SCREEN,
} from '../../../../analytics';
import type { VehicleDetails } from '../../../../service/types';
import type { DetailsHost } from '../DetailsHost';
import { SectionController } from '../SectionController';
import { galleryOf } from '../vehicleRecord';

export interface GalleryState {
  currentCar: VehicleDetails;
  galleryPageIndex: number;
}

/** The page counter: position from 1, a slash, the number of pictures. */
export const pageCounter = (position: number, count: number): string => `${position + 1}/${count}`;

/** Section 3: a pager over the vehicle's pictures with a counter and ZOOM. */
export class GallerySection extends SectionController<GalleryState> {
  readonly kind = 'gallery';
  private readonly host: DetailsHost;

  constructor(host: DetailsHost) {
    super({ currentCar: host.data, galleryPageIndex: 0 });
    this.host = host;
    // A section of the vehicle details is not a route: it logs its own view.
    AnalyticsManager.logScreenViewEvent(
      GALLERY_SCREEN,
      GALLERY_SCREEN,
      CAR_DETAILS_SCREEN,
      CAR_DETAILS_SCREEN,
    );
  }

  get pictures(): string[] {
    return galleryOf(this.state.currentCar);
  }

  /** A page settled. */
  onPageSelected = (position: number): void => {
    if (position !== this.state.galleryPageIndex) this.setState({ galleryPageIndex: position });
  };

  zoom = (): void => {
    const imageUrl = this.pictures[this.state.galleryPageIndex];
    if (imageUrl === undefined) return;
    // The zoom's view comes from this section, which is not a route, so it is logged here.
    AnalyticsManager.logScreenViewEvent(
      GALLERY_ZOOM_SCREEN,
      GALLERY_ZOOM_SCREEN,
      GALLERY_SCREEN,
      GALLERY_SCREEN,
    );
    // The section stays on display under the zoom, so there is nothing to bring back.
    this.host.nav.navigate('GalleryImageZoom', { imageUrl });
  };
}
