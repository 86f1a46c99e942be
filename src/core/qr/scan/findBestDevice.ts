import type { CameraDevice, CameraScanner, PhysicalCamera } from '@/platform/cameraScanner/types';

/** The guest scanner's preference when no back camera with a flash is named. */
export const GUEST_CAMERA_KINDS: readonly PhysicalCamera[] = [
  'wide-angle-camera',
  'wide-angle-camera',
  'telephoto-camera',
];

/** The first back camera that has a flash; else the back camera the chooser gives for the guest's kinds. */
export async function findBestDevice(
  scanner: Pick<CameraScanner, 'devices' | 'backCamera'>,
): Promise<CameraDevice | undefined> {
  const withFlash = (await scanner.devices()).find((d) => d.position === 'back' && d.hasFlash === true);
  return withFlash ?? scanner.backCamera(GUEST_CAMERA_KINDS);
}
