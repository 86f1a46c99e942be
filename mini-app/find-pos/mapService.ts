import { mapApiInstance } from '@/core/api/mapApiInstance';
import type { ApiAnswer } from '@/core/api/types';
import type { LineGeometry, LngLat } from '@/platform/mapView';
import { DIRECTION_PATH, PLACE_DETAIL_PATH, PLACE_PATH, PLACE_TYPES, SUGGESTION_LIMIT, TOKEN_KEY } from './constants';
import type { LatLng } from './posRecord';

// The place search and the driving directions, asked of the map service directly (not through the backend).

/** A query in the order given, every value percent-encoded (a blank as %20, "&" and "#" kept inside the value). */
export function queryOf(pairs: ReadonlyArray<[string, string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

export function suggestPath(text: string, sessionToken: string, token = TOKEN_KEY): string {
  return `${PLACE_PATH}?${queryOf([
    ['session_token', sessionToken],
    ['q', text],
    ['access_token', token],
    ['limit', String(SUGGESTION_LIMIT)],
    ['types', PLACE_TYPES],
  ])}`;
}

export function retrievePath(placeId: string, sessionToken: string, token = TOKEN_KEY): string {
  return `${PLACE_DETAIL_PATH}/${encodeURIComponent(placeId)}?${queryOf([
    ['session_token', sessionToken],
    ['access_token', token],
  ])}`;
}

export function directionsPath(from: LatLng, to: LatLng, token = TOKEN_KEY): string {
  // Finite numbers only reach here (the focus point and the points of sale are checked when adopted).
  const coordinates = `${from.longitude},${from.latitude};${to.longitude},${to.latitude}`;
  return `${DIRECTION_PATH}/${coordinates}?${queryOf([
    ['geometries', 'geojson'],
    ['access_token', token],
  ])}`;
}

export interface Suggestion {
  name: string;
  place_formatted: string;
  mapbox_id: string;
}

export interface Feature {
  properties: { coordinates: LatLng & Record<string, unknown> } & Record<string, unknown>;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isLngLat = (value: unknown): value is LngLat =>
  Array.isArray(value) && value.length >= 2 && isFiniteNumber(value[0]) && isFiniteNumber(value[1]);

/** The suggestions an answer carries that can be shown and retrieved; none for anything else. */
export function readSuggestions(data: unknown): Suggestion[] {
  if (!isRecord(data) || !Array.isArray(data.suggestions)) return [];
  return data.suggestions.flatMap((item: unknown) =>
    isRecord(item) && typeof item.name === 'string' && typeof item.mapbox_id === 'string' && item.mapbox_id !== ''
      ? [
          {
            name: item.name,
            mapbox_id: item.mapbox_id,
            place_formatted: typeof item.place_formatted === 'string' ? item.place_formatted : '',
          },
        ]
      : [],
  );
}

/** The first feature of a retrieval, when its coordinates are a usable point. */
export function readFeature(data: unknown): Feature | undefined {
  if (!isRecord(data) || !Array.isArray(data.features)) return undefined;
  const first: unknown = data.features[0];
  if (!isRecord(first) || !isRecord(first.properties)) return undefined;
  const coordinates = first.properties.coordinates;
  if (!isRecord(coordinates) || !isFiniteNumber(coordinates.latitude) || !isFiniteNumber(coordinates.longitude))
    return undefined;
  return first as Feature;
}

/** The first route's line, when it has at least one point and every point is a number pair. */
export function readRoute(data: unknown): LineGeometry | undefined {
  if (!isRecord(data) || !Array.isArray(data.routes) || !isRecord(data.routes[0])) return undefined;
  const geometry = data.routes[0].geometry;
  if (!isRecord(geometry) || !Array.isArray(geometry.coordinates) || geometry.coordinates.length === 0)
    return undefined;
  if (!geometry.coordinates.every(isLngLat)) return undefined;
  return { type: 'LineString', coordinates: geometry.coordinates.map(([lon, lat]: LngLat) => [lon, lat] as LngLat) };
}

/** The service's own words for a refused search: its `error` text, when it has one. */
export function serviceError(data: unknown): string | undefined {
  return isRecord(data) && typeof data.error === 'string' && data.error.trim() !== '' ? data.error : undefined;
}

export interface BoundingBox {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/** The least and greatest latitude and longitude of [longitude, latitude] pairs (at least one). */
export function calculateBoundingBox(coordinates: readonly LngLat[]): BoundingBox {
  const [firstLon, firstLat] = coordinates[0];
  const box = { minLatitude: firstLat, maxLatitude: firstLat, minLongitude: firstLon, maxLongitude: firstLon };
  for (const [longitude, latitude] of coordinates) {
    box.minLatitude = Math.min(box.minLatitude, latitude);
    box.maxLatitude = Math.max(box.maxLatitude, latitude);
    box.minLongitude = Math.min(box.minLongitude, longitude);
    box.maxLongitude = Math.max(box.maxLongitude, longitude);
  }
  return box;
}

/**
 * What a map-service exchange came to: an answer read as JSON (success or the service's refusal), or nothing for a
 * network failure or a body that is no JSON, which the callers leave silent.
 */
export type MapOutcome = { ok: true; data: unknown } | { ok: false; data: unknown } | undefined;

function outcomeOf(answer: ApiAnswer): MapOutcome {
  if (answer.error !== 'OK' || answer.status === undefined) return undefined;
  if (typeof answer.data === 'string' || answer.data === undefined) return undefined;
  return { ok: answer.type === 'success', data: answer.data };
}

export const requestSuggestions = async (text: string, sessionToken: string) =>
  outcomeOf(await mapApiInstance.get(suggestPath(text, sessionToken)));

export const requestPlace = async (placeId: string, sessionToken: string) =>
  outcomeOf(await mapApiInstance.get(retrievePath(placeId, sessionToken)));

export const requestDirections = async (from: LatLng, to: LatLng) =>
  outcomeOf(await mapApiInstance.get(directionsPath(from, to)));
