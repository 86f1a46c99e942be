import type { ErrorModalOptions } from '@/core/errors/types';
import type { GeoFix, Geolocation } from '@/platform/geolocation';
import { GeoError } from '@/platform/geolocation';
import type { PermissionStatus, Permissions } from '@/platform/permissions/types';

// The map's location service: asks for the location permission in each platform's way, takes one-shot fixes and
// turns each failure into one dialog. Android asks for the precise and the approximate permission together; iOS
// for location when in use; the web has one permission, which counts as precise once granted.

export const FIX_TIMEOUT_MS = 20000;
/** After a permission request ends, returns to the foreground start no new one for this long. */
export const REQUEST_GUARD_MS = 1000;

export type Os = 'ios' | 'android' | 'web' | string;

export interface LocationServiceDeps {
  os: Os;
  permissions: Pick<Permissions, 'request' | 'requestMultiple'>;
  geolocation: Geolocation;
  showDialog: (options: ErrorModalOptions) => void;
  t: (key: string) => string;
  /** Leaves the map. */
  leave: () => void;
  openSettings: () => void;
  /** A fix: a new focus point record each time, also for the same coordinates. */
  onFix: (point: GeoFix) => void;
  setLocating: (locating: boolean) => void;
}

const refused = (status: PermissionStatus | undefined) => status === 'denied' || status === 'blocked';

export function createLocationService(deps: LocationServiceDeps) {
  const { os, permissions, geolocation, showDialog, t, leave, openSettings } = deps;
  let fineResult: PermissionStatus | undefined;
  let guard = false;
  let guardTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let running = 0;

  const releaseGuardLater = () => {
    clearTimeout(guardTimer);
    guardTimer = setTimeout(() => (guard = false), REQUEST_GUARD_MS);
  };

  const permissionDialog = () =>
    showDialog({
      title: t('per_blocked'),
      message: t('pls_enable_loc'),
      positiveTitle: t('setting'),
      onPositiveCallback: openSettings,
      negativeTitle: t('cancel'),
      onNegativeCallback: leave,
    });

  async function getCurrentLocation(): Promise<void> {
    running += 1;
    deps.setLocating(true);
    try {
      const fix = await geolocation.currentPosition({
        highAccuracy: os === 'ios' || fineResult === 'granted',
        timeoutMs: FIX_TIMEOUT_MS,
      });
      if (!stopped) deps.onFix({ latitude: fix.latitude, longitude: fix.longitude });
    } catch (error) {
      if (!stopped) failedFix(error);
    } finally {
      running -= 1;
      if (!stopped && running === 0) deps.setLocating(false);
    }
  }

  function failedFix(error: unknown) {
    const code = error instanceof GeoError ? error.code : undefined;
    if (code === 'UNAVAILABLE') {
      showDialog({ title: t('loc_disabled'), message: t('pls_enable_loc_service'), onCallback: leave });
    } else if (code === 'TIMEOUT' && os === 'android' && fineResult !== 'granted') {
      showDialog({
        title: t('unable_to_get_loc'),
        message: t('pls_change_to_precise'),
        positiveTitle: t('allow'),
        onPositiveCallback: () => void requestPrecisePer(),
        negativeTitle: t('cancel'),
        onNegativeCallback: leave,
      });
    } else if (code === 'TIMEOUT') {
      showDialog({ message: t('unable_to_get_loc') });
    }
  }

  async function requestLocationPermission(): Promise<void> {
    guard = true;
    try {
      if (os === 'ios') {
        const status = await permissions.request('fineLocation');
        if (stopped) return;
        if (status === 'granted') void getCurrentLocation();
        else if (refused(status)) permissionDialog();
      } else {
        const answers = await permissions.requestMultiple(['fineLocation', 'coarseLocation']);
        if (stopped) return;
        fineResult = answers.fineLocation;
        if (answers.fineLocation === 'granted' || answers.coarseLocation === 'granted') void getCurrentLocation();
        else if (refused(answers.fineLocation) && refused(answers.coarseLocation)) permissionDialog();
      }
    } catch {
      // A request that failed by itself shows nothing.
    } finally {
      releaseGuardLater();
    }
  }

  async function requestPrecisePer(): Promise<void> {
    guard = true;
    try {
      fineResult = await permissions.request('fineLocation');
      if (stopped) return;
      if (fineResult === 'granted') void getCurrentLocation();
      else
        showDialog({
          title: t('unable_to_get_loc'),
          message: t('enable_precise_ser'),
          positiveTitle: t('setting'),
          onPositiveCallback: openSettings,
          negativeTitle: t('cancel'),
          onNegativeCallback: leave,
        });
    } catch {
      // As above: nothing to tell.
    } finally {
      releaseGuardLater();
    }
  }

  function handleAppStateChange(state: string) {
    if (state !== 'active' || guard || stopped) return;
    void requestLocationPermission();
  }

  return {
    getCurrentLocation,
    requestLocationPermission,
    requestPrecisePer,
    handleAppStateChange,
    /** Whether foreground returns are held off now. */
    get guarded() {
      return guard;
    },
    /** The screen is gone: nothing more reaches it. */
    stop() {
      stopped = true;
      clearTimeout(guardTimer);
    },
  };
}

export type LocationService = ReturnType<typeof createLocationService>;
