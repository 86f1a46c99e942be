import { useCallback, useState } from 'react';

/**
 * A show-and-hide flag: [value, toggle]. The value starts at `initial` (false when absent or null); `toggle`
 * flips the latest value, so two toggles in one handler cancel out, and it is the same function for the
 * component's whole life.
 */
export function useToggle(initial?: boolean | null): [boolean, () => void] {
  const [value, setValue] = useState<boolean>(initial ?? false);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle];
}
