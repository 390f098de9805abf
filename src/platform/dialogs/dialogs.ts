export type DialogButton = { text: string; onPress?: () => void };

export type AlertOptions = {
  title?: string;
  message: string;
  buttons?: DialogButton[];
  /** False: neither the back key nor a touch outside closes it; only a button does. */
  cancelable?: boolean;
};

export type ShownDialog = AlertOptions & { id: number };

let nextId = 1;
let queue: ShownDialog[] = [];
const listeners = new Set<(queue: ShownDialog[]) => void>();

function publish(next: ShownDialog[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

/** Our own alert: the platform's does nothing on the web. The kit's DialogHost draws it. */
export const dialogs = {
  alert(options: AlertOptions): void {
    publish([...queue, { ...options, id: nextId++ }]);
  },
  /** Drops the dialog shown now: one that could not be drawn, so that the next one shows. */
  dropShown(): void {
    const shown = queue[0];
    if (shown) closeDialog(shown.id);
  },
};

export function closeDialog(id: number): void {
  publish(queue.filter((dialog) => dialog.id !== id));
}

export function queuedDialogs(): ShownDialog[] {
  return queue;
}

/** Calls `listener` with the queue on every change; returns the removal. */
export function watchDialogs(listener: (queue: ShownDialog[]) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
