import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area as the app opens, as the system reports it before the first frame. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
