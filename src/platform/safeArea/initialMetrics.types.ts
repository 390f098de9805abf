import type { Metrics } from 'react-native-safe-area-context';

export type InitialMetrics = {
  /** The window's frame and insets as they are before the first render; null when unknown. */
  read(): Metrics | null;
};
