/** Calls `handler` each time the app comes back to the front; the returned function stops it. */
export type OnAppActive = (handler: () => void) => () => void;
