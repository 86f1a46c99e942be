import type { KeypadKey } from './keypad';

/** Phones type into the entry sheets on their keypad only. */
export function useHardwareKeypad(_onKeyPress: ((key: KeypadKey) => void) | undefined): void {}
