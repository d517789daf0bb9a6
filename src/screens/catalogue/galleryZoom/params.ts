/** One picture to zoom, and the opener's hook for the close button (not called on other ways back). */
export interface GalleryImageZoomParams {
  imageUrl: string;
  showGallery: () => void;
}
