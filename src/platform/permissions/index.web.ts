import type { Permission, PermissionStatus, Permissions } from './types';

// The browser asks for the camera when a page opens it, so a request opens the camera once and closes it
// again. Picking a photo needs no permission: the file chooser is the user's own choice each time. The browser
// has one location permission, without a precise and an approximate kind: granted, it counts as both.

function cameraApi(): MediaDevices['getUserMedia'] | undefined {
  const devices = globalThis.navigator?.mediaDevices;
  return devices?.getUserMedia ? devices.getUserMedia.bind(devices) : undefined;
}

async function checkCamera(): Promise<PermissionStatus> {
  if (!cameraApi()) return 'unavailable';
  try {
    const state = await globalThis.navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (state?.state === 'granted') return 'granted';
    // A browser that has been told "no" does not prompt again.
    if (state?.state === 'denied') return 'blocked';
  } catch {
    // Some browsers cannot query the camera permission; asking is the only way to know.
  }
  return 'denied';
}

async function requestCamera(): Promise<PermissionStatus> {
  const getUserMedia = cameraApi();
  if (!getUserMedia) return 'unavailable';
  try {
    const stream = await getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    return 'denied';
  }
}

const isLocation = (permission: Permission) => permission === 'fineLocation' || permission === 'coarseLocation';

async function checkLocation(): Promise<PermissionStatus> {
  if (!globalThis.navigator?.geolocation) return 'unavailable';
  try {
    const state = await globalThis.navigator.permissions?.query({ name: 'geolocation' });
    if (state?.state === 'granted') return 'granted';
    if (state?.state === 'denied') return 'blocked';
  } catch {
    // No permissions query: asking is the only way to know.
  }
  return 'denied';
}

// The browser prompts when a page first asks for a position: one rough fix, any age, answers the request. A fix
// that fails for another reason than the permission still means the permission was given.
async function requestLocation(): Promise<PermissionStatus> {
  const checked = await checkLocation();
  if (checked !== 'denied') return checked;
  return new Promise((resolve) => {
    globalThis.navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error?.code === 1 ? 'blocked' : 'granted'),
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 60000 },
    );
  });
}

function check(permission: Permission): Promise<PermissionStatus> {
  if (permission === 'camera') return checkCamera();
  return isLocation(permission) ? checkLocation() : Promise.resolve('granted');
}

function request(permission: Permission): Promise<PermissionStatus> {
  if (permission === 'camera') return requestCamera();
  return isLocation(permission) ? requestLocation() : Promise.resolve('granted');
}

export const permissions: Permissions = {
  check,
  request,
  async requestMultiple<P extends Permission>(asked: readonly P[]) {
    // The location permissions are one prompt here: asked once, answered for each.
    const location = asked.some(isLocation) ? requestLocation() : undefined;
    const outcomes = await Promise.all(asked.map((p) => (isLocation(p) ? location! : request(p))));
    return Object.fromEntries(asked.map((p, i) => [p, outcomes[i]])) as Record<P, PermissionStatus>;
  },
};
