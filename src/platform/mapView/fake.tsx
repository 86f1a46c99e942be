import { createContext, useContext, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type {
  CircleLayerProps,
  LineLayerProps,
  LngLat,
  MapViewProps,
  MarkerViewProps,
  ShapeGeometry,
  ShapeSourceProps,
} from './types';

export type * from './types';

// A map for component tests: it draws nothing of a map, records every camera call and the shapes on show, and
// draws its markers' views as pressable rows (test ids as given).

export type CameraCall =
  | { op: 'flyTo'; center: LngLat; durationMs: number }
  | { op: 'zoomTo'; level: number; durationMs: number }
  | { op: 'fitBounds'; northEast: LngLat; southWest: LngLat; paddingPx: number; durationMs: number };

export interface FakeMapRecord {
  /** Camera calls in order. */
  readonly camera: CameraCall[];
  /** The shapes on show now, by source id. */
  readonly sources: Map<string, ShapeGeometry>;
  /** Layers on show now: layer id and the id of its source. */
  readonly layers: Map<string, string>;
  reset(): void;
}

export const fakeMap: FakeMapRecord = {
  camera: [],
  sources: new Map(),
  layers: new Map(),
  reset() {
    this.camera.length = 0;
    this.sources.clear();
    this.layers.clear();
  },
};

const SourceContext = createContext<string | null>(null);

export function MapView({ ref, onPress, style, testID = 'map-view', children }: MapViewProps) {
  useImperativeHandle(ref, () => ({
    flyTo: (center, durationMs) => void fakeMap.camera.push({ op: 'flyTo', center, durationMs }),
    zoomTo: (level, durationMs) => void fakeMap.camera.push({ op: 'zoomTo', level, durationMs }),
    fitBounds: (northEast, southWest, paddingPx, durationMs) =>
      void fakeMap.camera.push({ op: 'fitBounds', northEast, southWest, paddingPx, durationMs }),
  }));
  return (
    <View style={style} testID={testID}>
      <Pressable testID={`${testID}-surface`} onPress={onPress} />
      {children}
    </View>
  );
}

export function ShapeSource({ id, shape, children }: ShapeSourceProps) {
  useEffect(() => {
    fakeMap.sources.set(id, shape);
    return () => void fakeMap.sources.delete(id);
  }, [id, shape]);
  return (
    <View testID={`map-source-${id}`}>
      <SourceContext.Provider value={id}>{children}</SourceContext.Provider>
    </View>
  );
}

function useFakeLayer(id: string) {
  const source = useContext(SourceContext);
  useEffect(() => {
    fakeMap.layers.set(id, source ?? '');
    return () => void fakeMap.layers.delete(id);
  }, [id, source]);
}

export function CircleLayer({ id }: CircleLayerProps) {
  useFakeLayer(id);
  return null;
}

export function LineLayer({ id }: LineLayerProps) {
  useFakeLayer(id);
  return null;
}

export function MarkerView({ onPress, testID, selected, children }: MarkerViewProps) {
  return (
    <Pressable testID={testID} onPress={onPress} aria-selected={selected}>
      {children}
    </Pressable>
  );
}
