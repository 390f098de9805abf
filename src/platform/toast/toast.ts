import { log } from '@/platform/log/log';

/** A place that draws toasts (see the kit's ToastHost). */
export type ToastHostHandle = {
  show(text: string): void;
  /** Hands over the text shown now, if any, and stops showing it. */
  take(): string | null;
};

// The newest mounted host is the top one. Dialogs are modals, which draw above the root view
// (a window of their own on the phone, a layer at the end of the page on the web), so each
// modal holds a host of its own and toasts go there while it is open.
const hosts: ToastHostHandle[] = [];
// The root's host mounts after the first screen's paint; a toast raised before waits for it.
let waiting: string | null = null;

/** A short message at the bottom of the screen, above everything else. */
export const toast = {
  show(text: string): void {
    const host = hosts.at(-1);
    if (host) host.show(text);
    else {
      log.warn('toast before its host:', text);
      waiting = text;
    }
  },
};

/**
 * Makes `host` the top one and moves the toast shown below it up. The returned removal hands
 * what `host` still shows (`shownText`) back down.
 */
export function mountToastHost(host: ToastHostHandle, shownText: () => string | null): () => void {
  const carried = hosts.at(-1)?.take() ?? waiting;
  waiting = null;
  hosts.push(host);
  if (carried) host.show(carried);
  return () => {
    hosts.splice(hosts.indexOf(host), 1);
    const left = shownText();
    if (left) hosts.at(-1)?.show(left);
  };
}
