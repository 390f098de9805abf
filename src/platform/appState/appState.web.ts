import type { OnAppActive } from './appState.types';

// A browser tab is not left and entered again the way the phone's task is: closing the app
// puts up a curtain for good, and a permission changed in the browser needs a reload, as the
// curtain says. Nothing to report.
export const onAppActive = ((_handler) => () => {}) satisfies OnAppActive;
