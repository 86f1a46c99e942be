/*
 * Runs `findBestDevice` against a fake scanner and checks, for each row, which camera is returned
 * and whether the chooser was asked with the guest's kinds.
 */
import { expect, it } from 'vitest';
import { createFakeCameraScanner } from '@/platform/cameraScanner/fake';
import type { CameraDevice } from '@/platform/cameraScanner/types';
import { findBestDevice, GUEST_CAMERA_KINDS } from './findBestDevice';

/**
 * Its id appears in none of the device lists, so getting "chooser" back proves that the fallback
 * was used.
 */
const chosen: CameraDevice = { id: 'chooser', position: 'back' };

it.each<[string, CameraDevice[], string, boolean]>([
  [
    'the first back camera with a flash',
    [
      { id: 'front', position: 'front', hasFlash: true },
      { id: 'b1', position: 'back' },
      { id: 'b2', position: 'back', hasFlash: true },
      { id: 'b3', position: 'back', hasFlash: true },
    ],
    'b2',
    false,
  ],
  [
    'the chooser when no back camera has a flash',
    [
      { id: 'front', position: 'front', hasFlash: true },
      { id: 'b1', position: 'back', hasFlash: false },
    ],
    'chooser',
    true,
  ],
  ['the chooser when the platform names no camera', [], 'chooser', true],
])('%s', async (_name, devices, id, askedChooser) => {
  const scanner = createFakeCameraScanner();
  scanner.setDevices(devices);
  scanner.setDevice(chosen);
  expect((await findBestDevice(scanner))?.id).toBe(id);
  // An empty list shows that a back camera with a flash ends the search without asking the
  // chooser.
  expect(scanner.asked).toEqual(askedChooser ? [GUEST_CAMERA_KINDS] : []);
});
