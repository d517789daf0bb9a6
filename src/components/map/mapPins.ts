// The centers' pins: every pin but the selected one joins the clusters, so the selected one always
// shows; each pin is labelled for screen readers and chosen with Enter or Space.
import L from 'leaflet';
// The plugin extends the global L, which Leaflet's own build sets when it loads.
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import { clusterIcon, markerIcon } from './mapIcons';
import type { MapMarker } from './types';

/** Pins closer than this (in pixels) are drawn as one cluster until the map zooms in. */
const CLUSTER_RADIUS = 40;

interface DrawnMarker {
  marker: L.Marker;
  selected: boolean;
  /** What the pin stands for now; its element is labelled from it each time it is drawn. */
  current: MapMarker;
}

export interface PinOptions {
  /** Cluster moves (spreading out, gathering in) are animated. */
  animate: boolean;
  /** Accessible name of a cluster of `count` pins (a tap zooms in on them). */
  clusterLabel: (count: number) => string;
  onMarkerPress: (id: string) => void;
}

export interface Pins {
  setMarkers(markers: readonly MapMarker[]): void;
  clear(): void;
}

export function createPins(map: L.Map, options: PinOptions): Pins {
  const clusters = L.markerClusterGroup({
    maxClusterRadius: CLUSTER_RADIUS,
    showCoverageOnHover: false,
    zoomToBoundsOnClick: true,
    spiderfyOnMaxZoom: true,
    animate: options.animate,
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
  const press = (id: string) => () => options.onMarkerPress(id);

  /**
   * The cluster layer's bulk add leaves out a pin that joins no cluster when the map's least zoom
   * is a fraction (the drawn map's is): such a pin near the view, with nothing drawn for it, joins
   * again on its own, which places it the way a single pin is placed.
   */
  const showLonePins = (joined: readonly L.Marker[]): void => {
    const near = map.getBounds().pad(1);
    for (const marker of joined) {
      if (clusters.getVisibleParent(marker) !== null || !near.contains(marker.getLatLng())) continue;
      clusters.removeLayer(marker);
      clusters.addLayer(marker);
    }
  };

  /**
   * A pin already drawn, brought up to date with what it stands for now. Returns true when it is a
   * clustered pin that moved: the caller replaces such a pin with a new one, all of them in one
   * leave and one join of the clusters. (Moved in place, each pin would leave and join again on
   * its own, and every one of those redraws the clusters.)
   */
  const update = (drawn: DrawnMarker, m: MapMarker): boolean => {
    if (drawn.selected !== m.selected) {
      drawn.marker.setIcon(markerIcon(m.selected));
      drawn.marker.setZIndexOffset(m.selected ? 1000 : 0);
      drawn.selected = m.selected;
      putPin(drawn.marker, m.selected);
    }
    const at = drawn.marker.getLatLng();
    const moved = at.lat !== m.latitude || at.lng !== m.longitude;
    if (moved && m.selected) drawn.marker.setLatLng([m.latitude, m.longitude]);
    // The same slot may now stand for another center.
    drawn.marker.options.title = m.title;
    const element = drawn.marker.getElement();
    if (element) element.title = m.title;
    drawn.current = m;
    labelMarker(drawn.marker, m);
    return moved && !m.selected;
  };

  /** A new pin; a selected one goes straight on the map, the others are returned for the clusters. */
  const create = (m: MapMarker): L.Marker | null => {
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
    markers.set(m.id, drawnMarker);
    if (!m.selected) return marker;
    marker.addTo(map);
    return null;
  };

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
      const arriving: L.Marker[] = [];
      for (const m of next) {
        const drawn = markers.get(m.id);
        if (drawn && update(drawn, m)) {
          leaving.push(drawn.marker);
          markers.delete(m.id);
        }
        if (!markers.has(m.id)) {
          const clustered = create(m);
          if (clustered) arriving.push(clustered);
        }
      }
      // The clusters are redrawn once for all the pins that leave and once for all that arrive.
      if (leaving.length > 0) clusters.removeLayers(leaving);
      if (arriving.length > 0) {
        clusters.addLayers(arriving);
        showLonePins(arriving);
      }
    },
    clear() {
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
