import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  CircleLayerProps,
  LineLayerProps,
  LngLat,
  MapCamera,
  MapViewProps,
  MarkerViewProps,
  ShapeGeometry,
  ShapeSourceProps,
} from './types';

export type * from './types';

// The web map: raster tiles and SVG shapes (the journeys' browser has no GPU, so nothing here needs WebGL).

const MapContext = createContext<L.Map | null>(null);
const ShapeContext = createContext<ShapeGeometry | null>(null);

const toLatLng = ([longitude, latitude]: LngLat): L.LatLngTuple => [latitude, longitude];
const seconds = (ms: number) => Math.max(ms, 1) / 1000;
// The camera before a first move: the map view's own default, the whole world.
const START = { center: [0, 0] as L.LatLngTuple, zoom: 2 };

/** Where the camera stands, on the map's element, for tools that look at the page. */
function markCamera(map: L.Map, element: HTMLElement) {
  const center = map.getCenter();
  const bounds = map.getBounds();
  element.dataset.center = `${center.lat.toFixed(5)},${center.lng.toFixed(5)}`;
  element.dataset.zoom = String(map.getZoom());
  element.dataset.bounds = [bounds.getSouth(), bounds.getWest(), bounds.getNorth(), bounds.getEast()]
    .map((value) => value.toFixed(5))
    .join(',');
}

export function MapView({
  ref,
  tileUrl,
  onPress,
  scrollEnabled = true,
  zoomEnabled = true,
  style,
  testID,
  children,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  }, [onPress]);

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const created = L.map(container, {
      ...START,
      zoomControl: false,
      attributionControl: false,
      dragging: scrollEnabled,
      scrollWheelZoom: zoomEnabled,
      touchZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      boxZoom: false,
      keyboard: false,
    });
    L.tileLayer(tileUrl, { maxZoom: 19, tileSize: 256 }).addTo(created);
    created.on('click', () => latestPress.current?.());
    created.on('moveend zoomend', () => markCamera(created, container));
    markCamera(created, container);
    setMap(created);
    // The element may get its size after the first layout.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(container);
    return () => {
      resize.disconnect();
      created.remove();
      setMap(null);
    };
  }, [tileUrl, scrollEnabled, zoomEnabled]);

  useImperativeHandle(ref, (): MapCamera => {
    // The last camera step asked for, on the map's element, for tools that look at the page.
    const step = (name: string) => {
      if (element.current) {
        element.current.dataset.lastStep = name;
        element.current.dataset.steps = `${element.current.dataset.steps ?? ''} ${name}`;
      }
    };
    return {
      flyTo: (center, durationMs) => {
        step('flyTo');
        map?.flyTo(toLatLng(center), map.getZoom(), { duration: seconds(durationMs) });
      },
      zoomTo: (level, durationMs) => {
        step('zoomTo');
        map?.flyTo(map.getCenter(), level, { duration: seconds(durationMs) });
      },
      fitBounds: (northEast, southWest, paddingPx, durationMs) => {
        step('fitBounds');
        map?.flyToBounds(L.latLngBounds(toLatLng(southWest), toLatLng(northEast)), {
          padding: [paddingPx, paddingPx],
          duration: seconds(durationMs),
        });
      },
    };
  }, [map]);

  return (
    <View style={style} testID={testID}>
      <div
        ref={element}
        data-testid={testID ? `${testID}-surface` : undefined}
        // The map's own layers stack inside it, under whatever the app draws over the map.
        style={{ width: '100%', height: '100%', isolation: 'isolate' }}
      />
      {map ? <MapContext.Provider value={map}>{children}</MapContext.Provider> : null}
    </View>
  );
}

export function ShapeSource({ shape, children }: ShapeSourceProps) {
  return <ShapeContext.Provider value={shape}>{children}</ShapeContext.Provider>;
}

/** Adds `make`'s layer while the component is drawn; a new shape or look makes a new layer. */
function useLayer(make: (map: L.Map, shape: ShapeGeometry) => L.Layer | undefined, deps: unknown[]) {
  const map = useContext(MapContext);
  const shape = useContext(ShapeContext);
  useEffect(() => {
    if (!map || !shape) return;
    const layer = make(map, shape);
    layer?.addTo(map);
    return () => void layer?.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, shape, ...deps]);
}

export function CircleLayer({ id, radius, color }: CircleLayerProps) {
  useLayer(
    (_map, shape) =>
      shape.type === 'Point'
        ? L.circleMarker(toLatLng(shape.coordinates), {
            radius,
            stroke: false,
            fillColor: color,
            fillOpacity: 1,
            interactive: false,
            className: `map-layer-${id}`,
          })
        : undefined,
    [id, radius, color],
  );
  return null;
}

export function LineLayer({ id, width, color, join = 'round' }: LineLayerProps) {
  useLayer(
    (_map, shape) =>
      shape.type === 'LineString'
        ? L.polyline(shape.coordinates.map(toLatLng), {
            weight: width,
            color,
            opacity: 1,
            lineJoin: join,
            lineCap: 'round',
            interactive: false,
            className: `map-layer-${id}`,
          })
        : undefined,
    [id, width, color, join],
  );
  return null;
}

export function MarkerView({
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  selected,
  onPress,
  testID,
  children,
}: MarkerViewProps) {
  const map = useContext(MapContext);
  const [holder] = useState(() => ({ element: document.createElement('div') }));
  const marker = useRef<L.Marker | null>(null);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  }, [onPress]);
  const [longitude, latitude] = coordinate;

  useEffect(() => {
    if (!map) return;
    const icon = L.divIcon({ html: holder.element, className: '', iconSize: [0, 0], iconAnchor: [0, 0] });
    const created = L.marker([latitude, longitude], { icon, keyboard: false, interactive: !!latestPress.current });
    created.on('click', () => latestPress.current?.());
    created.addTo(map);
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
  }, [map, holder, latitude, longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(selected ? 1000 : 0);
  }, [selected, map, latitude, longitude]);

  // The holder sits on the point; the view's own size decides how far the anchor shifts it.
  return createPortal(
    <div
      data-testid={testID}
      style={{ transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`, width: 'max-content' }}
    >
      {children}
    </div>,
    holder.element,
  );
}
