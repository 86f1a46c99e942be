import type { Permission, PermissionStatus, Permissions } from './types';

// The browser asks for the camera when a page opens it, so a request opens the camera once and closes it
// again. Picking a photo needs no permission: the file chooser is the user's own choice each time.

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

export const permissions: Permissions = {
  check: (permission: Permission) => (permission === 'camera' ? checkCamera() : Promise.resolve('granted')),
  request: (permission: Permission) => (permission === 'camera' ? requestCamera() : Promise.resolve('granted')),
};
