// The map itself, on Leaflet. This module is imported on demand by MapView, so the library stays
// out of the start-up path. Without a tile address nothing is fetched from any host: the map
// draws the region's land, coast and borders (cut at build time, loaded with the map) with a
// graticule and the place names it is given.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
// The plugin extends the global L, which Leaflet's own build sets when it loads.
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import type { LatLng, MapMarker, MapPlace, MapRegion, MapInsets } from './types';

/** The marker picture is 25 units wide; its tip sits at 40% of its width and 62% of its height. */
const MARKER_WIDTH = 25;
const MARKER_HEIGHT = 36;
const PIN_ANCHOR: [number, number] = [MARKER_WIDTH * 0.4, MARKER_HEIGHT * 0.62];
/** The tap target around the picture: 44 px square, centred on the picture's tip. */
const MARKER_TARGET = 44;
const MARKER_ANCHOR: [number, number] = [MARKER_TARGET / 2, MARKER_TARGET / 2];
// The picture's own coordinates, shifted so that its tip is the middle of the target.
const PIN_VIEW_BOX = `${PIN_ANCHOR[0] - MARKER_TARGET / 2} ${PIN_ANCHOR[1] - MARKER_TARGET / 2} ${MARKER_TARGET} ${MARKER_TARGET}`;
const MOVE_SECONDS = 0.8;
/** The drawn region fills a phone's screen from this zoom on. */
const PLAIN_MIN_ZOOM = 4.5;
/** Pins closer than this (in pixels) are drawn as one cluster until the map zooms in. */
const CLUSTER_RADIUS = 40;

const markerSvg = (selected: boolean): string =>
  `<svg class="map-marker__pin${selected ? ' map-marker__pin--selected' : ''}" viewBox="${PIN_VIEW_BOX}" width="${MARKER_TARGET}" height="${MARKER_TARGET}" aria-hidden="true" focusable="false">` +
  '<ellipse class="map-marker__shadow" cx="10" cy="22.3" rx="5" ry="1.8"/>' +
  '<path class="map-marker__body" d="M10 22.3C10 22.3 1 13.6 1 8.6A9 9 0 0 1 19 8.6C19 13.6 10 22.3 10 22.3Z"/>' +
  '<circle class="map-marker__dot" cx="10" cy="8.6" r="3.4"/>' +
  '</svg>';

function markerIcon(selected: boolean): L.DivIcon {
  return L.divIcon({
    html: markerSvg(selected),
    className: selected ? 'map-marker map-marker--selected' : 'map-marker',
    iconSize: [MARKER_TARGET, MARKER_TARGET],
    iconAnchor: MARKER_ANCHOR,
    popupAnchor: [0, 0],
    tooltipAnchor: [0, 0],
  });
}

const userIcon = L.divIcon({
  html: '<span class="map-user__halo"></span><span class="map-user__dot"></span>',
  className: 'map-user',
  iconSize: [22, 22],
  iconAnchor: [11, 11],
});

function clusterIcon(cluster: L.MarkerCluster): L.DivIcon {
  const count = cluster.getChildCount();
  const size = count >= 100 ? 'l' : count >= 10 ? 'm' : 's';
  return L.divIcon({
    html: `<span class="map-cluster__bubble" aria-hidden="true">${count}</span>`,
    className: `map-cluster map-cluster--${size}`,
    iconSize: [MARKER_TARGET, MARKER_TARGET],
    iconAnchor: MARKER_ANCHOR,
  });
}

function placeIcon(title: string): L.DivIcon {
  const label = document.createElement('span');
  label.className = 'map-place__label';
  label.textContent = title;
  return L.divIcon({ html: label, className: 'map-place', iconSize: undefined, iconAnchor: [0, 0] });
}

export function regionBounds(region: MapRegion): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

const reducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface MapOptions {
  initialRegion: MapRegion;
  initialInsets: MapInsets;
  tileUrl: string;
  attribution: string;
  label: string;
  /** Accessible name of a cluster of `count` pins (a tap zooms in on them). */
  clusterLabel: (count: number) => string;
  onMarkerPress: (id: string) => void;
}

export interface LeafletMapHandle {
  setMarkers(markers: readonly MapMarker[]): void;
  setUserLocation(location: LatLng | null): void;
  setPlaces(places: readonly MapPlace[]): void;
  moveTo(region: MapRegion, insets: MapInsets, animate: boolean): void;
  /** Re-reads the container's size (after it changed). */
  resize(): void;
  destroy(): void;
}

interface DrawnMarker {
  marker: L.Marker;
  selected: boolean;
  /** What the pin stands for now; its element is labelled from it each time it is drawn. */
  current: MapMarker;
}

const loadRegion = () => import('virtual:map-region').then((m) => m.default);

export function createLeafletMap(container: HTMLElement, options: MapOptions): LeafletMapHandle {
  const plain = options.tileUrl === '';
  /** The sea is the map's background; land and borders lie beneath everything else. */
  function drawLand(): void {
    map.createPane('land').classList.add('map-land-pane');
    void loadRegion().then(
      (region) => {
        if (destroyed) return;
        const renderer = L.svg({ pane: 'land', padding: 0.5 });
        const shape: L.PathOptions = { renderer, interactive: false, fillOpacity: 1, opacity: 1 };
        L.polygon(region.land, { ...shape, className: 'map-land', weight: 1 }).addTo(map);
        L.polyline(region.borders, { ...shape, className: 'map-border', weight: 1, fill: false }).addTo(map);
        // The view stays over the drawn region.
        const [west, south, east, north] = region.bounds;
        map.setMaxBounds(L.latLngBounds([south, west], [north, east]));
        map.options.maxBoundsViscosity = 1;
        if (map.getMinZoom() < PLAIN_MIN_ZOOM) map.setMinZoom(PLAIN_MIN_ZOOM);
        container.dataset.land = 'drawn';
        graticule.clearLayers();
      },
      () => {
        // Without the shapes the plain background and the graticule still read as a map.
      },
    );
  }
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: !plain,
    zoomSnap: 0.25,
    minZoom: 3,
    maxZoom: 18,
    worldCopyJump: false,
    keyboard: true,
    // Moves from the whole country to a single center are animated too.
    zoomAnimationThreshold: 12,
  });
  container.setAttribute('aria-label', options.label);
  container.setAttribute('role', 'region');

  if (plain) {
    container.classList.add('map--plain');
    drawLand();
  } else {
    L.tileLayer(options.tileUrl, { attribution: options.attribution, maxZoom: 19 }).addTo(map);
    map.attributionControl.setPrefix(false);
  }

  let destroyed = false;
  let pending: { region: MapRegion; insets: MapInsets } | null = null;
  // The animated move under way, so that hiding the map can finish it at once.
  let flight: { bounds: L.LatLngBounds; fit: L.FitBoundsOptions } | null = null;
  const graticule = L.layerGroup().addTo(map);
  // Place names lie above the pins, so that a city's name stays legible under its cluster; they
  // take no taps.
  map.createPane('places').classList.add('map-places-pane');
  const places = L.layerGroup().addTo(map);
  // Every pin but the selected one joins the clusters, so the selected one always shows.
  const clusters = L.markerClusterGroup({
    maxClusterRadius: CLUSTER_RADIUS,
    showCoverageOnHover: false,
    zoomToBoundsOnClick: true,
    spiderfyOnMaxZoom: true,
    animate: !reducedMotion(),
    iconCreateFunction: clusterIcon,
    spiderLegPolylineOptions: { className: 'map-spider-leg', weight: 1.5, opacity: 1 },
  }).addTo(map);
  map.on('layeradd', (event) => {
    const layer = event.layer as L.Layer;
    if (!(layer instanceof L.MarkerCluster)) return;
    const element = layer.getElement();
    if (!element) return;
    element.setAttribute('aria-label', options.clusterLabel(layer.getChildCount()));
    element.dataset.count = String(layer.getChildCount());
  });
  const markers = new Map<string, DrawnMarker>();
  // Each pin stands in the cluster group or, while selected, on the map itself.
  const putPin = (marker: L.Marker, selected: boolean): void => {
    if (selected) {
      clusters.removeLayer(marker);
      marker.addTo(map);
    } else {
      marker.remove();
      clusters.addLayer(marker);
    }
  };
  let user: L.Marker | null = null;

  /** Lines of latitude and longitude over the visible area, closer together as the map zooms in. */
  const drawGraticule = (): void => {
    if (!plain) return;
    graticule.clearLayers();
    // Once the land is drawn the coasts and borders say where the map is.
    if (container.dataset.land === 'drawn') return;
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
  };

  /** Place names that would overlap one drawn before them are hidden at this zoom. */
  const declutterPlaces = (): void => {
    const shown: DOMRect[] = [];
    places.eachLayer((layer) => {
      const label = (layer as L.Marker).getElement()?.firstElementChild as HTMLElement | null | undefined;
      if (!label) return;
      label.style.visibility = '';
      const box = label.getBoundingClientRect();
      const overlaps = shown.some(
        (other) =>
          box.left < other.right &&
          box.right > other.left &&
          box.top < other.bottom &&
          box.bottom > other.top,
      );
      if (overlaps) label.style.visibility = 'hidden';
      else shown.push(box);
    });
  };

  const initial = options.initialRegion;
  const hasSize = container.clientWidth > 0 && container.clientHeight > 0;
  if ((initial.latitudeDelta > 0 || initial.longitudeDelta > 0) && hasSize) {
    const { top, bottom, side } = options.initialInsets;
    map.fitBounds(regionBounds(initial), {
      animate: false,
      paddingTopLeft: [side, top],
      paddingBottomRight: [side, bottom],
    });
  } else {
    const unknown = initial.latitude === 0 && initial.longitude === 0;
    map.setView([initial.latitude, initial.longitude], unknown ? 3 : 6, { animate: false });
    if (!hasSize && !unknown) pending = { region: initial, insets: options.initialInsets };
  }
  drawGraticule();
  map.on('moveend zoomend', () => {
    flight = null;
    drawGraticule();
    declutterPlaces();
  });

  /**
   * A hidden map must not go on animating: its layers keep the scale of the moment they were hidden,
   * and a layer shown again at the scale of a half-done zoom is drawn at that size, which can stall
   * the whole page. So the move ends where it was going, at once (the map keeps its last real size).
   */
  const finishMoves = (): void => {
    const unfinished = flight;
    if (!unfinished) return;
    flight = null;
    // A move without animation stops the flight first (Leaflet's own stop() would start a zoom
    // animation of its own, which a hidden map could not finish either).
    try {
      map.fitBounds(unfinished.bounds, { ...unfinished.fit, animate: false });
    } catch {
      map.setView(unfinished.bounds.getCenter(), map.getZoom(), { animate: false });
    }
  };

  const press = (id: string) => () => options.onMarkerPress(id);

  return {
    setMarkers(next) {
      const wanted = new Set(next.map((m) => m.id));
      const leaving: L.Marker[] = [];
      for (const [id, drawn] of markers) {
        if (!wanted.has(id)) {
          if (drawn.selected) drawn.marker.remove();
          else leaving.push(drawn.marker);
          markers.delete(id);
        }
      }
      clusters.removeLayers(leaving);
      const arriving: L.Marker[] = [];
      for (const m of next) {
        const drawn = markers.get(m.id);
        if (drawn) {
          if (drawn.selected !== m.selected) {
            drawn.marker.setIcon(markerIcon(m.selected));
            drawn.marker.setZIndexOffset(m.selected ? 1000 : 0);
            drawn.selected = m.selected;
            putPin(drawn.marker, m.selected);
          }
          const moved = drawn.marker.getLatLng();
          if (moved.lat !== m.latitude || moved.lng !== m.longitude) {
            // A pin in a cluster moves by leaving and joining again.
            if (m.selected) drawn.marker.setLatLng([m.latitude, m.longitude]);
            else {
              clusters.removeLayer(drawn.marker);
              drawn.marker.setLatLng([m.latitude, m.longitude]);
              clusters.addLayer(drawn.marker);
            }
          }
          // The same slot may now stand for another center.
          drawn.marker.options.title = m.title;
          const element = drawn.marker.getElement();
          if (element) element.title = m.title;
          drawn.current = m;
          labelMarker(drawn.marker, m);
          continue;
        }
        const marker = L.marker([m.latitude, m.longitude], {
          icon: markerIcon(m.selected),
          title: m.title,
          keyboard: true,
          riseOnHover: true,
          zIndexOffset: m.selected ? 1000 : 0,
        });
        const drawnMarker: DrawnMarker = { marker, selected: m.selected, current: m };
        marker.on('click', press(m.id));
        // Clusters take pins off the map and put them back as the map zooms.
        marker.on('add', () => labelMarker(marker, drawnMarker.current));
        if (m.selected) marker.addTo(map);
        else arriving.push(marker);
        markers.set(m.id, drawnMarker);
      }
      clusters.addLayers(arriving);
    },
    setUserLocation(location) {
      if (!location) {
        user?.remove();
        user = null;
        return;
      }
      if (user) user.setLatLng([location.latitude, location.longitude]);
      else
        user = L.marker([location.latitude, location.longitude], {
          icon: userIcon,
          interactive: false,
          keyboard: false,
          // Beneath the pins and clusters, whose counts must stay readable.
          zIndexOffset: -500,
        }).addTo(map);
    },
    setPlaces(next) {
      places.clearLayers();
      if (!plain) return;
      for (const place of next)
        L.marker([place.latitude, place.longitude], {
          icon: placeIcon(place.title),
          interactive: false,
          keyboard: false,
          pane: 'places',
        }).addTo(places);
      declutterPlaces();
    },
    moveTo(region, insets, animate) {
      // A hidden map (its screen under another one) has no size to fit into: the move waits until it shows.
      if (container.clientWidth === 0 || container.clientHeight === 0) {
        pending = { region, insets };
        return;
      }
      pending = null;
      const bounds = regionBounds(region);
      const fit: L.FitBoundsOptions = {
        paddingTopLeft: [insets.side, insets.top],
        paddingBottomRight: [insets.side, insets.bottom],
        maxZoom: 17,
      };
      try {
        if (animate && !reducedMotion()) {
          // Leaflet's own zoom animation: the panes scale on the compositor and each pin is placed
          // once, where a flight would place every pin again in each of its frames.
          flight = { bounds, fit };
          map.fitBounds(bounds, { ...fit, animate: true, duration: MOVE_SECONDS });
        } else map.fitBounds(bounds, { ...fit, animate: false });
      } catch {
        flight = null;
        // Padding larger than the map leaves no room to fit into; centre on the region instead.
        map.setView(bounds.getCenter(), map.getZoom(), { animate: false });
      }
    },
    resize() {
      // While hidden the map keeps its last real size; a size of 0 would spoil every later move.
      if (container.clientWidth === 0 || container.clientHeight === 0) {
        finishMoves();
        return;
      }
      map.invalidateSize({ pan: false });
      // Names laid out while hidden had no size to compare.
      declutterPlaces();
      if (pending) {
        const { region, insets } = pending;
        this.moveTo(region, insets, true);
      }
    },
    destroy() {
      destroyed = true;
      map.remove();
      markers.clear();
    },
  };
}

/** Keyboard users reach a marker by Tab and choose it with Enter or Space. */
function labelMarker(marker: L.Marker, m: MapMarker): void {
  const element = marker.getElement();
  if (!element) return;
  element.setAttribute('aria-label', m.title);
  element.setAttribute('aria-pressed', m.selected ? 'true' : 'false');
  element.dataset.centerId = m.dataId;
  if (element.dataset.keys === '1') return;
  element.dataset.keys = '1';
  element.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      marker.fire('click');
    }
  });
}
