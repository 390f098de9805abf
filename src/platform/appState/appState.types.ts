/** Calls `handler` each time the app comes back to the front; the returned function stops it. */
export type OnAppActive = (handler: () => void) => () => void;

/**
 * Calls `handler` when the app may end without a further word: the phone's app goes to the
 * background, the browser's page is hidden or left (a reload, a closed tab, back past its
 * first screen).
 */
export type OnAppLeaving = (handler: () => void) => () => void;
