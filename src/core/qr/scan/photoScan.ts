import { Platform } from 'react-native';
import type { GalleryPermission } from '@/core/ui-kit/webview/useGalleryPermision';
import { isPickerCancel, type ImagePicker } from '@/platform/imagePicker/types';
import { QR_CODE, type QrImageDecoder } from '@/platform/qrImageDecoder/types';

// Reading a code from a photo the user picks: the storage permission where the system still asks for one, the
// picker for photos only, and the still-picture decoder.

/** First Android version whose photo picker needs no storage permission. */
const PHOTO_PICKER_API = 33;

/**
 * Whether picking a photo first asks for the storage permission: Android below API 33 only. iOS and the web
 * (which counts as a recent Android here) pick without asking.
 */
export function needsStoragePermission(os: string = Platform.OS, version: unknown = Platform.Version): boolean {
  return os === 'android' && typeof version === 'number' && version < PHOTO_PICKER_API;
}

export type PhotoScan =
  | { kind: 'text'; text: string }
  /** The user closed the picker without a photo. */
  | { kind: 'cancelled' }
  /** The storage permission was refused twice: nothing is picked. */
  | { kind: 'refused' }
  /** No readable QR code in the photo, or the photo could not be read. */
  | { kind: 'invalid' };

export interface PhotoScanDeps {
  askStorage: boolean;
  gallery: Pick<GalleryPermission, 'requestPermission'>;
  picker: Pick<ImagePicker, 'openLibrary'>;
  decoder: QrImageDecoder;
  /** Called once the permission allows picking, just before the picker opens (the camera goes off). */
  onPicking: () => void;
}

export async function scanPhoto({
  askStorage,
  gallery,
  picker,
  decoder,
  onPicking,
}: PhotoScanDeps): Promise<PhotoScan> {
  if (askStorage) {
    const granted = async () => (await gallery.requestPermission()) === 'granted';
    // One more question after a first "no", as the system may show its prompt once more.
    if (!(await granted()) && !(await granted())) return { kind: 'refused' };
  }
  onPicking();
  let path: string;
  try {
    path = (await picker.openLibrary({ mediaType: 'photo', multiple: false })).path;
  } catch (error) {
    return isPickerCancel(error) ? { kind: 'cancelled' } : { kind: 'invalid' };
  }
  try {
    const decoded = await decoder.decode(path);
    const text = decoded.values[0];
    return decoded.type === QR_CODE && typeof text === 'string' && text !== ''
      ? { kind: 'text', text }
      : { kind: 'invalid' };
  } catch {
    return { kind: 'invalid' };
  }
}
