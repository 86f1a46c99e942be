// One position fix at a time, as the map of points of sale asks for it.

export interface GeoFix {
  latitude: number;
  longitude: number;
}

/**
 * Why a fix failed: location services off or no position to be had ("UNAVAILABLE"), no fix within the time-out
 * ("TIMEOUT"), the permission refused ("PERMISSION_DENIED"), anything else ("UNKNOWN").
 */
export type GeoErrorCode = 'UNAVAILABLE' | 'TIMEOUT' | 'PERMISSION_DENIED' | 'UNKNOWN';

export class GeoError extends Error {
  constructor(readonly code: GeoErrorCode) {
    super(`No position: ${code}`);
    this.name = 'GeoError';
  }
}

export interface FixOptions {
  /** Ask the precise (satellite) position rather than a rough one. */
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface Geolocation {
  /** Resolves with one fix or rejects with a `GeoError`. */
  currentPosition(options: FixOptions): Promise<GeoFix>;
}
