/**
 * Registers a handler for the back key; the newest handler is asked first and returning
 * true stops the key there. The returned function removes the handler.
 */
export type OnBackKey = (handler: () => boolean) => () => void;
