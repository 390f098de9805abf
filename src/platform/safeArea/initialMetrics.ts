import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialMetrics } from './initialMetrics.types';

// The native side hands them over with the module's constants.
export const initialMetrics = {
  read: () => initialWindowMetrics,
} satisfies InitialMetrics;
