import { useEffect, useRef, useState } from 'react';
import type { LeafletMapHandle, MapOptions } from './leafletMap';
import type { LatLng, MapInsets, MapMarker, MapMoveRequest, MapPlace, MapRegion } from './types';
import './map.css';

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  onMarkerPress: (id: string) => void;
  userLocation: LatLng | null;
  places: readonly MapPlace[];
  /** The latest animated move; the map follows each new `id`. */
  move: MapMoveRequest | null;
  insets: MapInsets;
  /** Tile address with {z}/{x}/{y}; empty draws the plain background. */
  tileUrl: string;
  attribution: string;
  /** Accessible name of the map region. */
  label: string;
  /** Accessible name of a cluster of `count` pins. */
  clusterLabel: (count: number) => string;
}

/**
 * A map with markers, the user's position and animated moves. The map library loads on demand
 * when the first map is shown; until then (and if it cannot load) the plain background shows.
 */
export default function MapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [handle, setHandle] = useState<LeafletMapHandle | null>(null);
  // The latest props for callbacks that outlive a render (the map's own events).
  const latest = useRef(props);
  const applied = useRef<number | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let cancelled = false;
    let created: LeafletMapHandle | null = null;
    let later: ReturnType<typeof setTimeout> | undefined;
    const create = (createLeafletMap: (element: HTMLElement, options: MapOptions) => LeafletMapHandle) => {
      const element = container.current;
      if (cancelled || !element) return;
      const { initialRegion, move, tileUrl, attribution, label, insets } = latest.current;
      created = createLeafletMap(element, {
        // A move asked for before the library arrived wins over the opening region.
        initialRegion: move?.region ?? initialRegion,
        initialInsets: insets,
        tileUrl,
        attribution,
        label,
        clusterLabel: (count) => latest.current.clusterLabel(count),
        onMarkerPress: (id) => latest.current.onMarkerPress(id),
      });
      applied.current = move?.id ?? null;
      setHandle(created);
    };
    // The library's code runs in the task that brings it in; the map is made in a task of its own,
    // so that the two do not add up to one long task.
    void import('./leafletMap').then(({ createLeafletMap }) => {
      if (!cancelled) later = setTimeout(() => create(createLeafletMap), 0);
    });
    return () => {
      cancelled = true;
      clearTimeout(later);
      created?.destroy();
    };
  }, []);

  useEffect(() => {
    handle?.setMarkers(props.markers);
  }, [handle, props.markers]);

  useEffect(() => {
    handle?.setUserLocation(props.userLocation);
  }, [handle, props.userLocation]);

  useEffect(() => {
    handle?.setPlaces(props.places);
  }, [handle, props.places]);

  useEffect(() => {
    if (!handle || !props.move || applied.current === props.move.id) return;
    applied.current = props.move.id;
    handle.moveTo(props.move.region, latest.current.insets, true);
  }, [handle, props.move]);

  useEffect(() => {
    const element = container.current;
    if (!handle || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => handle.resize());
    observer.observe(element);
    return () => observer.disconnect();
  }, [handle]);

  return <div ref={container} className="map" data-testid="map" data-ready={handle ? 'true' : 'false'} />;
}
