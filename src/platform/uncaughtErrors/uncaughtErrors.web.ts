import type { OnUncaughtError } from './uncaughtErrors.types';

export const onUncaughtError: OnUncaughtError = (handler) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? event.message);
  });
  // A failure while handling a request's answer ends in a rejected promise: dropped quietly.
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
};
