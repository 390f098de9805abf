import type { OnAppActive, OnAppLeaving } from './appState.types';

// A browser tab is not left and entered again the way the phone's task is: closing the app
// puts up a curtain for good, and a permission changed in the browser needs a reload, as the
// curtain says. Nothing to report.
export const onAppActive = ((_handler) => () => {}) satisfies OnAppActive;

export const onAppLeaving = ((handler) => {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') handler();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', handler);
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', handler);
  };
}) satisfies OnAppLeaving;
