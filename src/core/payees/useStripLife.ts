import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

/** Whether the component is still drawn: answers that come after it has gone change nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  return alive;
}

/** False until `ms` after the first drawing, then true, coming in with a linear layout animation. */
export function useAppearAfter(ms: number): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      setVisible(true);
    }, ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return visible;
}
