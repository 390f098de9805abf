// Runs inside our own web pages: one channel to the app, whichever shell hosts the page.
// In the Android web view the native side exposes ReactNativeWebView and calls
// receiveHostMessage by script injection; on the web the page sits in a same-origin iframe.

type NativeBridge = { postMessage(text: string): void };

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
    receiveHostMessage?: (text: string) => void;
  }
}

/**
 * Listens for the app's messages and returns the sender for the page's own. Messages travel as
 * JSON text; `accept` drops anything that is not a message of this page.
 */
export function connectToHost<ToPage, ToHost>(
  accept: (value: unknown) => value is ToPage,
  onMessage: (message: ToPage) => void,
): (message: ToHost) => void {
  const receive = (text: unknown) => {
    if (typeof text !== 'string') return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    if (accept(value)) onMessage(value);
  };

  const native = window.ReactNativeWebView;
  if (native) {
    window.receiveHostMessage = receive;
    return (message) => native.postMessage(JSON.stringify(message));
  }

  const origin = window.location.origin;
  window.addEventListener('message', (event) => {
    if (event.origin === origin && event.source === window.parent) receive(event.data);
  });
  return (message) => window.parent.postMessage(JSON.stringify(message), origin);
}
