import { isIOS, VERSION_APP_PLAIN } from '@/core/config';
import { deviceInfo } from '@/platform/deviceInfo';
import type { DeviceInfo } from '@/platform/deviceInfo/types';

/** What the default headers tell the backend about the device and the installed app. */
export interface DeviceFacts {
  uniqueId: string;
  brand: string;
  model: string;
  os: 'ios' | 'android';
  systemVersion: string;
  appVersion: string;
}

export function readDeviceFacts(source: DeviceInfo = deviceInfo): DeviceFacts {
  return {
    uniqueId: source.getUniqueId(),
    brand: source.getBrand(),
    model: source.getModel(),
    // The web build presents itself as Android, as the "App-Version" header does.
    os: isIOS ? 'ios' : 'android',
    systemVersion: source.getSystemVersion(),
    // Where the platform does not know the installed version (the web), this build's constant is the version.
    appVersion: source.getVersion() ?? VERSION_APP_PLAIN,
  };
}

/** The default headers of the backend, a new record each time, from the given device facts. */
export function defaultHeadersFor(facts: DeviceFacts): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    // A browser does not let a page set "User-Agent" and sends its own: the platform's rule, not ours (the web
    // transport leaves it out, see unsentHeaders.web.ts).
    'User-Agent': `tavora/${facts.appVersion} (${facts.model}; ${facts.os} ${facts.systemVersion}; qmx-cpr/0.0.5)`,
    deviceId: facts.uniqueId,
    'App-Version': 'EU_1_1.0.0',
    deviceInfo: [facts.uniqueId, 'mobile_app', facts.os, '0.0.0.0', facts.appVersion, facts.brand, facts.model].join(
      '|',
    ),
  };
}

let facts: DeviceFacts | undefined;

/** The backend's default headers; the device is asked once per run. */
export function buildDefaultHeaders(): Record<string, string> {
  facts ??= readDeviceFacts();
  return defaultHeadersFor(facts);
}
