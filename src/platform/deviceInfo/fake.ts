import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  /** Pretends to be another device. */
  set(facts: Partial<{ brand: string; model: string }>): void;
}

export function createFakeDeviceInfo(facts: Partial<{ brand: string; model: string }> = {}): FakeDeviceInfo {
  let brand = facts.brand ?? 'unknown';
  let model = facts.model ?? 'unknown';
  return {
    getBrand: () => brand,
    getModel: () => model,
    set(next) {
      brand = next.brand ?? brand;
      model = next.model ?? model;
    },
  };
}
