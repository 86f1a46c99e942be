import { GeoError, type FixOptions, type GeoErrorCode, type GeoFix, type Geolocation } from './types';

export { GeoError } from './types';
export type { FixOptions, GeoErrorCode, GeoFix, Geolocation } from './types';

/** The browser's error codes (1 permission, 2 position unavailable, 3 time-out) in the app's words. */
export function geoErrorCode(code: number | undefined): GeoErrorCode {
  if (code === 1) return 'PERMISSION_DENIED';
  if (code === 2) return 'UNAVAILABLE';
  if (code === 3) return 'TIMEOUT';
  return 'UNKNOWN';
}

function currentPosition({ highAccuracy, timeoutMs }: FixOptions): Promise<GeoFix> {
  const api = globalThis.navigator?.geolocation;
  if (!api) return Promise.reject(new GeoError('UNAVAILABLE'));
  return new Promise((resolve, reject) => {
    api.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new GeoError(geoErrorCode(error?.code))),
      // A fresh fix each time: the map is asked to find where the user is now.
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

export const geolocation: Geolocation = { currentPosition };
