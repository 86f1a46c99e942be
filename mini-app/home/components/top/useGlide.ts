import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that glides to each new target over `durationMs` (a second duration for gliding back, when given). */
export function useGlide(target: number, durationMs: number, backMs = durationMs): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const last = useRef(target);
  useEffect(() => {
    if (target === last.current) return;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: target > last.current ? durationMs : backMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    last.current = target;
    animation.start();
    return () => animation.stop();
  }, [target, value, durationMs, backMs]);
  return value;
}
