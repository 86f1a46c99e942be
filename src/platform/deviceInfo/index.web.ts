import type { DeviceInfo } from './types';

// A browser does not tell which device it runs on; claiming one would send the app down a device's path.
export const deviceInfo: DeviceInfo = {
  getBrand: () => 'unknown',
  getModel: () => 'unknown',
};
