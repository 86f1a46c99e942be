import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A map over the map service's tiles: a camera that moves within a given time, shapes drawn as circles and lines,
// and markers that hold ordinary views. Points are [longitude, latitude], as the map service writes them.

export type LngLat = [longitude: number, latitude: number];

export interface PointGeometry {
  type: 'Point';
  coordinates: LngLat;
}

export interface LineGeometry {
  type: 'LineString';
  coordinates: LngLat[];
}

export type ShapeGeometry = PointGeometry | LineGeometry;

export interface MapCamera {
  /** Moves the centre to `center`, keeping the zoom. */
  flyTo(center: LngLat, durationMs: number): void;
  zoomTo(level: number, durationMs: number): void;
  /** Shows the box between the two corners whole, `paddingPx` inside the edges. */
  fitBounds(northEast: LngLat, southWest: LngLat, paddingPx: number, durationMs: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapCamera>;
  /** Raster tiles: an address with "{z}", "{x}" and "{y}". */
  tileUrl: string;
  /** A touch on the map itself (not on a marker). */
  onPress?: () => void;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface ShapeSourceProps {
  id: string;
  shape: ShapeGeometry;
  /** Its layers. */
  children?: ReactNode;
}

export interface CircleLayerProps {
  id: string;
  /** Radius on screen, in pixels. */
  radius: number;
  color: string;
}

export interface LineLayerProps {
  id: string;
  width: number;
  color: string;
  join?: 'round' | 'bevel' | 'miter';
}

export interface MarkerViewProps {
  coordinate: LngLat;
  /** Which point of the view sits on the coordinate, from its top left (0, 0) to its bottom right (1, 1). */
  anchor?: { x: number; y: number };
  /** Drawn above the other markers. */
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}
