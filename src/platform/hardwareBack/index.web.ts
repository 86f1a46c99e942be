import type { HardwareBack } from './types';

export type { BackPressHandler, HardwareBack } from './types';

// A browser has no hardware back button (its own Back button is the navigation's business), so no press
// ever reaches a handler here.
export const hardwareBack: HardwareBack = {
  subscribe: () => () => {},
};
