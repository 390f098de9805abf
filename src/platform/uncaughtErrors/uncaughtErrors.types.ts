export type OnUncaughtError = (handler: (error: unknown) => void) => void;
