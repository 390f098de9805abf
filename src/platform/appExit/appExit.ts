/*
 * Closes the phone's app through BackHandler, so its curtain draws nothing.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

export const appExit = {
  exitApp: () => BackHandler.exitApp(),
  ClosedAppCurtain: () => null,
} satisfies AppExit;
