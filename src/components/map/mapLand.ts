// What a map without tiles draws beneath the pins: the region's land and borders, or until they
// load a graticule; and the place names above them, thinned out where they would overlap.
import L from 'leaflet';

/** The drawn region fills a phone's screen from this zoom on. */
const PLAIN_MIN_ZOOM = 4.5;

/** The thinning of the land's shapes, in pixels (Leaflet's default is 1). */
const LAND_SMOOTHING = 2;

const loadRegion = () => import('virtual:map-region').then((m) => m.default);

/** The sea is the map's background; land and borders lie beneath everything else. */
export function drawLand(
  map: L.Map,
  container: HTMLElement,
  graticule: L.LayerGroup,
  destroyed: () => boolean,
): void {
  map.createPane('land').classList.add('map-land-pane');
  void loadRegion().then(
    (region) => {
      if (destroyed()) return;
      const renderer = L.svg({ pane: 'land', padding: 0.5 });
      // Leaflet thins each shape out again whenever the map stops; two pixels of leeway leave a
      // coast where it was to the eye, and the thinning and the drawing cost less.
      const shape: L.PolylineOptions = {
        renderer,
        interactive: false,
        fillOpacity: 1,
        opacity: 1,
        smoothFactor: LAND_SMOOTHING,
      };
      L.polygon(region.land, { ...shape, className: 'map-land', weight: 1 }).addTo(map);
      // The coasts say where the map is: the graticule goes, and the moves below do not draw it again.
      container.dataset.land = 'coasts';
      graticule.clearLayers();
      // The view stays over the drawn region.
      const [west, south, east, north] = region.bounds;
      map.setMaxBounds(L.latLngBounds([south, west], [north, east]));
      map.options.maxBoundsViscosity = 1;
      if (map.getMinZoom() < PLAIN_MIN_ZOOM) map.setMinZoom(PLAIN_MIN_ZOOM);
      // The borders are drawn in a task of their own: with the coasts in the same one, thinning
      // and drawing both would make one long task.
      setTimeout(() => {
        if (destroyed()) return;
        L.polyline(region.borders, { ...shape, className: 'map-border', weight: 1, fill: false }).addTo(map);
        container.dataset.land = 'drawn';
      }, 0);
    },
    () => {
      // Without the shapes the plain background and the graticule still read as a map.
    },
  );
}

/** Lines of latitude and longitude over the visible area, closer together as the map zooms in. */
export function drawGraticule(map: L.Map, container: HTMLElement, graticule: L.LayerGroup): void {
  graticule.clearLayers();
  // Once the land is drawn the coasts and borders say where the map is.
  if (container.dataset.land) return;
  const zoom = map.getZoom();
  const step = zoom >= 12 ? 0.01 : zoom >= 10 ? 0.05 : zoom >= 8 ? 0.25 : 1;
  const view = map.getBounds().pad(0.5);
  const south = Math.max(-85, Math.floor(view.getSouth() / step) * step);
  const north = Math.min(85, Math.ceil(view.getNorth() / step) * step);
  const west = Math.floor(view.getWest() / step) * step;
  const east = Math.ceil(view.getEast() / step) * step;
  if ((north - south) / step > 400 || (east - west) / step > 400) return;
  const style: L.PolylineOptions = { className: 'map-graticule', interactive: false, weight: 1 };
  for (let lat = south; lat <= north + step / 2; lat += step)
    L.polyline(
      [
        [lat, west],
        [lat, east],
      ],
      style,
    ).addTo(graticule);
  for (let lng = west; lng <= east + step / 2; lng += step)
    L.polyline(
      [
        [south, lng],
        [north, lng],
      ],
      style,
    ).addTo(graticule);
}

/**
 * Place names that would overlap one drawn before them are hidden at this zoom. All boxes are read
 * in one go before anything is written (hiding a name does not move it), so the page is laid out
 * once however many names there are.
 */
export function declutterPlaces(places: L.LayerGroup): void {
  const labels: HTMLElement[] = [];
  places.eachLayer((layer) => {
    const label = (layer as L.Marker).getElement()?.firstElementChild as HTMLElement | null | undefined;
    if (label) labels.push(label);
  });
  const boxes = labels.map((label) => label.getBoundingClientRect());
  const shown: DOMRect[] = [];
  labels.forEach((label, i) => {
    const box = boxes[i];
    const overlaps = shown.some(
      (other) =>
        box.left < other.right && box.right > other.left && box.top < other.bottom && box.bottom > other.top,
    );
    const visibility = overlaps ? 'hidden' : '';
    if (label.style.visibility !== visibility) label.style.visibility = visibility;
    if (!overlaps) shown.push(box);
  });
}
