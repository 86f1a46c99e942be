import type { DeviceInfo } from './types';

// The installation id of a browser: made once and kept by the browser, like a device's install id.
const INSTALL_ID_KEY = 'device-install-id';

function installId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const id = globalThis.crypto.randomUUID();
    globalThis.localStorage?.setItem(INSTALL_ID_KEY, id);
    return id;
  } catch {
    return 'unknown';
  }
}

// A browser does not tell which device or system it runs on; claiming one would send the app down a device's path.
export const deviceInfo: DeviceInfo = {
  getBrand: () => 'unknown',
  getModel: () => 'unknown',
  getUniqueId: installId,
  getSystemVersion: () => 'unknown',
  getVersion: () => undefined,
};
