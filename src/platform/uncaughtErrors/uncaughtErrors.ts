import type { OnUncaughtError } from './uncaughtErrors.types';

type ErrorUtilsShape = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Replaces React Native's handler, which would end the app on a fatal error. */
export const onUncaughtError: OnUncaughtError = (handler) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handler(error));
};
