import type { DeviceInfo } from './types';

// The installation id of a browser: made once and kept by the browser, like a device's install id. It goes out
// in a header, so anything in its place that is not a UUID (written there by hand or by a page) is replaced.
const INSTALL_ID_KEY = 'device-install-id';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function installId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(INSTALL_ID_KEY);
    if (stored && UUID.test(stored)) return stored;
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
