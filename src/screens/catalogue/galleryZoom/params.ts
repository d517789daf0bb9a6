/** One picture to zoom. */
export interface GalleryImageZoomParams {
  imageUrl: string;
  /**
   * Set by an opener that shows its gallery again when the zoom is closed by its close button (not
   * on other ways back); it learns how the zoom closed from `takeZoomClosedByButton` when shown again.
   */
  returnsToGallery?: boolean;
}
