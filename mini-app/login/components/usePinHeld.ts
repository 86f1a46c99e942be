import { useEffect, useState } from 'react';
import { holdsPinFor } from '@/core/biometrics';

/** Whether a PIN is held for biometric login of `phone`; false until the secure store has answered. */
export function usePinHeld(phone: string | null | undefined): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    let current = true;
    holdsPinFor(phone).then(
      (answer) => current && setHeld(answer),
      () => current && setHeld(false),
    );
    return () => {
      current = false;
    };
  }, [phone]);
  return held;
}
