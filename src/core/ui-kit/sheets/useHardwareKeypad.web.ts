import { useEffect, useRef } from 'react';
import { keypadKeyOf, type KeypadKey } from './keypad';

/** In a browser the digits and Backspace of the computer's keyboard press the keypad's keys while it is shown. */
export function useHardwareKeypad(onKeyPress: ((key: KeypadKey) => void) | undefined): void {
  const latest = useRef(onKeyPress);
  useEffect(() => {
    latest.current = onKeyPress;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const key = keypadKeyOf(event);
      if (!key || !latest.current) return;
      event.preventDefault();
      latest.current(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
