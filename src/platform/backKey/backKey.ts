/*
 * Hands the handler to BackHandler, which itself asks the newest one first.
 */
import { BackHandler } from 'react-native';

import type { OnBackKey } from './backKey.types';

export const onBackKey = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies OnBackKey;
