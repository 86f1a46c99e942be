import type { KeyboardControl } from './types';

export type { KeyboardControl, OneTimeCodeProps } from './types';

// Browsers offer an SMS code to fields marked "one-time-code", and a tap on a focused field brings their
// on-screen keyboard back by itself.
export const keyboardControl: KeyboardControl = {
  oneTimeCodeProps: { autoComplete: 'one-time-code' },
  mustRefocusToShowKeyboard: () => false,
};
