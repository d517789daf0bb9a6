// The land, coast and borders of the centers' region, cut at build time (scripts/mapRegion.ts).
declare module 'virtual:map-region' {
  const region: {
    bounds: readonly [number, number, number, number];
    /** Land polygons of [latitude, longitude] rings: the outline first, then its holes. */
    land: [number, number][][][];
    /** Borders between countries as [latitude, longitude] polylines. */
    borders: [number, number][][];
  };
  export default region;
}
