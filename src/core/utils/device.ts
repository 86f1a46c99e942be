import { deviceInfo } from '@/platform/deviceInfo';

/** The Galaxy S24 Ultra, which needs the image picker's other path. */
export function checkIsS24Ultra(): boolean {
  return deviceInfo.getBrand() === 'Samsung' && deviceInfo.getModel().includes('SM-S928');
}

const BYTES_PER_MB = 1048576;

export function bytesToMB(bytes: number): number {
  return bytes / BYTES_PER_MB;
}
