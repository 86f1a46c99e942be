/*
 * Keeps a set of device facts in memory and answers the getters from it. They read the current set
 * at call time, so a change made through `set` shows at once in an object already handed out.
 */
import type { DeviceInfo } from './types';

export interface DeviceFactsInput {
  brand: string;
  model: string;
  uniqueId: string;
  systemVersion: string;
  version: string | undefined;
}

export interface FakeDeviceInfo extends DeviceInfo {
  /** Pretends to be another device. */
  set(facts: Partial<DeviceFactsInput>): void;
}

export function createFakeDeviceInfo(facts: Partial<DeviceFactsInput> = {}): FakeDeviceInfo {
  let current: DeviceFactsInput = {
    brand: 'unknown',
    model: 'unknown',
    uniqueId: 'fake-install-id',
    systemVersion: 'unknown',
    version: undefined,
    ...facts,
  };
  return {
    getBrand: () => current.brand,
    getModel: () => current.model,
    getUniqueId: () => current.uniqueId,
    getSystemVersion: () => current.systemVersion,
    getVersion: () => current.version,
    set(next) {
      // Facts not named keep their values, but a key passed as undefined overwrites: `version:
      // undefined` clears an earlier version.
      current = { ...current, ...next };
    },
  };
}
