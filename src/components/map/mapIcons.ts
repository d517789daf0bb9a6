// The pictures the map draws: pins, the user's position, clusters and place names.
import L from 'leaflet';

/** The tap target around the picture: 44 px square, centred on the picture's tip. */
export const MARKER_TARGET = 44;
/** The marker picture is 25 units wide; its tip sits at 40% of its width and 62% of its height. */
const MARKER_WIDTH = 25;
const MARKER_HEIGHT = 36;
const PIN_ANCHOR: [number, number] = [MARKER_WIDTH * 0.4, MARKER_HEIGHT * 0.62];
const MARKER_ANCHOR: [number, number] = [MARKER_TARGET / 2, MARKER_TARGET / 2];
// The picture's own coordinates, shifted so that its tip is the middle of the target.
const PIN_VIEW_BOX = `${PIN_ANCHOR[0] - MARKER_TARGET / 2} ${PIN_ANCHOR[1] - MARKER_TARGET / 2} ${MARKER_TARGET} ${MARKER_TARGET}`;

const markerSvg = (selected: boolean): string =>
  `<svg class="map-marker__pin${selected ? ' map-marker__pin--selected' : ''}" viewBox="${PIN_VIEW_BOX}" width="${MARKER_TARGET}" height="${MARKER_TARGET}" aria-hidden="true" focusable="false">` +
  '<ellipse class="map-marker__shadow" cx="10" cy="22.3" rx="5" ry="1.8"/>' +
  '<path class="map-marker__body" d="M10 22.3C10 22.3 1 13.6 1 8.6A9 9 0 0 1 19 8.6C19 13.6 10 22.3 10 22.3Z"/>' +
  '<circle class="map-marker__dot" cx="10" cy="8.6" r="3.4"/>' +
  '</svg>';

export function markerIcon(selected: boolean): L.DivIcon {
  return L.divIcon({
    html: markerSvg(selected),
    className: selected ? 'map-marker map-marker--selected' : 'map-marker',
    iconSize: [MARKER_TARGET, MARKER_TARGET],
    iconAnchor: MARKER_ANCHOR,
    popupAnchor: [0, 0],
    tooltipAnchor: [0, 0],
  });
}

export const userIcon = L.divIcon({
  html: '<span class="map-user__halo"></span><span class="map-user__dot"></span>',
  className: 'map-user',
  iconSize: [22, 22],
  iconAnchor: [11, 11],
});

export function clusterIcon(cluster: L.MarkerCluster): L.DivIcon {
  const count = cluster.getChildCount();
  const size = count >= 100 ? 'l' : count >= 10 ? 'm' : 's';
  return L.divIcon({
    html: `<span class="map-cluster__bubble" aria-hidden="true">${count}</span>`,
    className: `map-cluster map-cluster--${size}`,
    iconSize: [MARKER_TARGET, MARKER_TARGET],
    iconAnchor: MARKER_ANCHOR,
  });
}

export function placeIcon(title: string): L.DivIcon {
  const label = document.createElement('span');
  label.className = 'map-place__label';
  label.textContent = title;
  return L.divIcon({ html: label, className: 'map-place', iconSize: undefined, iconAnchor: [0, 0] });
}
