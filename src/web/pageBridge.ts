// Runs inside our own web pages: one channel to the app, whichever shell hosts the page.
// The app hands each message to receiveHostMessage as a value: in the Android web view by
// script injection (its JSON as the expression), on the web, where the page sits in a
// same-origin iframe, by calling it. The page answers through ReactNativeWebView or its parent.

type NativeBridge = { postMessage(text: string): void };

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
    receiveHostMessage?: (message: unknown) => void;
  }
}

/**
 * Listens for the app's messages and returns the sender for the page's own, which travel as
 * JSON text; `accept` drops anything that is not a message of this page.
 */
export function connectToHost<ToPage, ToHost>(
  accept: (value: unknown) => value is ToPage,
  onMessage: (message: ToPage) => void,
): (message: ToHost) => void {
  window.receiveHostMessage = (value) => {
    if (accept(value)) onMessage(value);
  };
  const native = window.ReactNativeWebView;
  if (native) return (message) => native.postMessage(JSON.stringify(message));
  const origin = window.location.origin;
  return (message) => window.parent.postMessage(JSON.stringify(message), origin);
}
