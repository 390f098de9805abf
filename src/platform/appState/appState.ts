/*
 * Turns AppState's change events into two signals, a return to the front and a move to the
 * background.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppActive, OnAppLeaving } from './appState.types';

export const onAppActive = ((handler) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // Needs the previous state: background, active, active calls the handler once, at the first
    // 'active'.
    if (next === 'active' && previous !== 'active') handler();
    previous = next;
  });
  return () => subscription.remove();
}) satisfies OnAppActive;

export const onAppLeaving = ((handler) => {
  const subscription = AppState.addEventListener('change', (next) => {
    // A passing 'inactive' state does not count as leaving.
    if (next === 'background') handler();
  });
  return () => subscription.remove();
}) satisfies OnAppLeaving;
