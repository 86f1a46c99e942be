import { useImperativeHandle, type Ref } from 'react';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import { useCountdown } from './useCountdown';

export interface CountdownTimerHandle {
  /** Counts from `initialSeconds` again. */
  start(): void;
}

export interface CountdownTimerProps {
  initialSeconds: number;
  onStart?: () => void;
  onEnd?: () => void;
  testID?: string;
  ref?: Ref<CountdownTimerHandle>;
}

/** The seconds left as "60s" down to "1s"; nothing at 0. It counts from its first drawing. */
export function CountdownTimer({ initialSeconds, onStart, onEnd, testID, ref }: CountdownTimerProps) {
  const { remaining, restart } = useCountdown(initialSeconds, onEnd);
  useImperativeHandle(
    ref,
    () => ({
      start: () => {
        restart();
        onStart?.();
      },
    }),
    [restart, onStart],
  );
  if (remaining === 0) return null;
  return (
    <TextView testID={testID} style={tw`text-[18px] text-primary-600 text-center ml-2`}>
      {`${remaining}s`}
    </TextView>
  );
}
