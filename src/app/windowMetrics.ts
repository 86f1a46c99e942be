import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** On a device the library knows the window's insets before the first drawing. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
