// The map itself, on Leaflet. This module is imported on demand by MapView, so the library stays
// out of the start-up path. Without a tile address nothing is fetched from any host: the map
// draws a plain land background with a graticule and the place names it is given.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng, MapMarker, MapPlace, MapRegion, MapInsets } from './types';

/** The marker picture is 25 units wide; its tip sits at 40% of its width and 62% of its height. */
const MARKER_WIDTH = 25;
const MARKER_HEIGHT = 36;
const MARKER_ANCHOR: [number, number] = [MARKER_WIDTH * 0.4, MARKER_HEIGHT * 0.62];
const MOVE_SECONDS = 0.8;
const GRATICULE_RANGE = 12;

const markerSvg = (selected: boolean): string =>
  `<svg class="map-marker__pin${selected ? ' map-marker__pin--selected' : ''}" viewBox="0 0 25 36" width="25" height="36" aria-hidden="true" focusable="false">` +
  '<ellipse class="map-marker__shadow" cx="10" cy="22.3" rx="5" ry="1.8"/>' +
  '<path class="map-marker__body" d="M10 22.3C10 22.3 1 13.6 1 8.6A9 9 0 0 1 19 8.6C19 13.6 10 22.3 10 22.3Z"/>' +
  '<circle class="map-marker__dot" cx="10" cy="8.6" r="3.4"/>' +
  '</svg>';

function markerIcon(selected: boolean): L.DivIcon {
  return L.divIcon({
    html: markerSvg(selected),
    className: selected ? 'map-marker map-marker--selected' : 'map-marker',
    iconSize: [MARKER_WIDTH, MARKER_HEIGHT],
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
  tileUrl: string;
  attribution: string;
  label: string;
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
  title: string;
}

export function createLeafletMap(container: HTMLElement, options: MapOptions): LeafletMapHandle {
  const plain = options.tileUrl === '';
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: !plain,
    zoomSnap: 0.25,
    minZoom: 3,
    maxZoom: 18,
    worldCopyJump: false,
    keyboard: true,
  });
  container.setAttribute('aria-label', options.label);
  container.setAttribute('role', 'region');

  if (plain) {
    container.classList.add('map--plain');
  } else {
    L.tileLayer(options.tileUrl, { attribution: options.attribution, maxZoom: 19 }).addTo(map);
    map.attributionControl.setPrefix(false);
  }

  const graticule = L.layerGroup().addTo(map);
  const places = L.layerGroup().addTo(map);
  const markers = new Map<string, DrawnMarker>();
  let user: L.Marker | null = null;

  const drawGraticule = (around: MapRegion): void => {
    if (!plain) return;
    graticule.clearLayers();
    const lat0 = Math.round(around.latitude);
    const lng0 = Math.round(around.longitude);
    const style: L.PolylineOptions = { className: 'map-graticule', interactive: false, weight: 1 };
    for (let d = -GRATICULE_RANGE; d <= GRATICULE_RANGE; d++) {
      const lat = lat0 + d;
      const lng = lng0 + d;
      if (Math.abs(lat) < 85)
        L.polyline(
          [
            [lat, lng0 - GRATICULE_RANGE],
            [lat, lng0 + GRATICULE_RANGE],
          ],
          style,
        ).addTo(graticule);
      L.polyline(
        [
          [Math.max(-85, lat0 - GRATICULE_RANGE), lng],
          [Math.min(85, lat0 + GRATICULE_RANGE), lng],
        ],
        style,
      ).addTo(graticule);
    }
  };

  const initial = options.initialRegion;
  if (initial.latitudeDelta > 0 || initial.longitudeDelta > 0) {
    map.fitBounds(regionBounds(initial), { animate: false });
  } else {
    map.setView(
      [initial.latitude, initial.longitude],
      initial.latitude === 0 && initial.longitude === 0 ? 3 : 14,
    );
  }
  drawGraticule(initial);

  const press = (id: string) => () => options.onMarkerPress(id);

  return {
    setMarkers(next) {
      const wanted = new Set(next.map((m) => m.id));
      for (const [id, drawn] of markers) {
        if (!wanted.has(id)) {
          drawn.marker.remove();
          markers.delete(id);
        }
      }
      for (const m of next) {
        const drawn = markers.get(m.id);
        if (drawn) {
          drawn.marker.setLatLng([m.latitude, m.longitude]);
          if (drawn.selected !== m.selected) {
            drawn.marker.setIcon(markerIcon(m.selected));
            drawn.marker.setZIndexOffset(m.selected ? 1000 : 0);
            drawn.selected = m.selected;
            labelMarker(drawn.marker, m);
          }
          continue;
        }
        const marker = L.marker([m.latitude, m.longitude], {
          icon: markerIcon(m.selected),
          title: m.title,
          keyboard: true,
          riseOnHover: true,
          zIndexOffset: m.selected ? 1000 : 0,
        });
        marker.on('click', press(m.id));
        marker.on('add', () => labelMarker(marker, m));
        marker.addTo(map);
        markers.set(m.id, { marker, selected: m.selected, title: m.title });
      }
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
          zIndexOffset: 500,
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
          zIndexOffset: -1000,
        }).addTo(places);
    },
    moveTo(region, insets, animate) {
      const bounds = regionBounds(region);
      const fit: L.FitBoundsOptions = {
        paddingTopLeft: [insets.side, insets.top],
        paddingBottomRight: [insets.side, insets.bottom],
        maxZoom: 17,
      };
      if (animate && !reducedMotion()) map.flyToBounds(bounds, { ...fit, duration: MOVE_SECONDS });
      else map.fitBounds(bounds, { ...fit, animate: false });
      drawGraticule(region);
    },
    resize() {
      map.invalidateSize({ pan: false });
    },
    destroy() {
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
  element.dataset.centerId = m.id;
  if (element.dataset.keys === '1') return;
  element.dataset.keys = '1';
  element.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      marker.fire('click');
    }
  });
}
