// What the map view draws, independent of the map library.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre point and the spans around it, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker extends LatLng {
  /** Unique among the markers drawn. */
  id: string;
  /** What the marker stands for, written on its element (data-center-id) for tests and styling. */
  dataId: string;
  title: string;
  selected: boolean;
}

/** A place name drawn on the plain background (no tiles). */
export interface MapPlace extends LatLng {
  title: string;
}

/** Room kept free at the edges when the map moves to a region (search bar, drawer, panels), in pixels. */
export interface MapInsets {
  top: number;
  bottom: number;
  side: number;
}

export interface MapMoveRequest {
  /** Grows with every request, so asking for the same region again still moves the map. */
  id: number;
  region: MapRegion;
}
