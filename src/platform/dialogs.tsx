/*
 * Shows alerts one at a time from a module-level queue, so that code outside React can raise them.
 * `alert` appends an entry, the host draws the first one, and closing that entry brings up the
 * next. Each change goes through `publish`, which replaces the queue and passes it to the mounted
 * hosts as their state. An alert raised before the host mounts waits in the queue and is read as
 * its initial state.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '@/app/styles';
import { Text } from '@/components/Text';

import { ToastHost } from './toast';

/**
 * Without `onPress` the button only closes the dialog.
 */
export type DialogButton = { text: string; onPress?: () => void };

export type AlertOptions = {
  title?: string;
  message: string;
  /**
   * Left out, it gives a single '确定' button; an empty list gives none. The texts serve as React
   * keys, so they must differ within one dialog.
   */
  buttons?: DialogButton[];
  /** False: neither the back key nor a touch outside closes it; only a button does. */
  cancelable?: boolean;
};

/**
 * The id tells apart two alerts with the same content.
 */
type Shown = AlertOptions & { id: number };

let nextId = 1;
let queue: Shown[] = [];
const listeners = new Set<(queue: Shown[]) => void>();

/**
 * Needs a new array each time: React skips the redraw when a state is set to the same reference,
 * so changing the queue in place would not show.
 */
function publish(next: Shown[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

/** Our own alert: the platform's does nothing on the web. */
export const dialogs = {
  alert(options: AlertOptions): void {
    publish([...queue, { ...options, id: nextId++ }]);
  },
  /** Drops the dialog shown now: one that could not be drawn, so that the next one shows. */
  dropShown(): void {
    const shown = queue[0];
    if (shown) close(shown.id);
  },
};

function close(id: number) {
  // Removes by id rather than taking off the first entry, so a repeated close does no harm: with
  // dialogs 1 and 2 queued, closing 1 twice still leaves 2.
  publish(queue.filter((dialog) => dialog.id !== id));
}

export function DialogHost() {
  const [shown, setShown] = useState(queue);
  useEffect(() => {
    listeners.add(setShown);
    return () => void listeners.delete(setShown);
  }, []);

  const dialog = shown[0];
  if (!dialog) return null;
  const cancelable = dialog.cancelable ?? true;
  const buttons = dialog.buttons ?? [{ text: '确定' }];
  // Closes without running a button's `onPress`, so a caller that needs an answer must set
  // `cancelable` to false.
  const dismiss = () => cancelable && close(dialog.id);

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={dismiss}
      aria-label={dialog.title ? dialog.title : dialog.message}
    >
      <View style={styles.layer} testID="dialog-layer">
        {/* Taps outside close it; readers close it with back or Escape instead. */}
        <Pressable
          style={styles.veil}
          onPress={dismiss}
          accessible={false}
          focusable={false}
          testID="dialog-veil"
        >
          <Pressable
            style={styles.box}
            onPress={() => {}}
            accessible={false}
            focusable={false}
            testID="dialog"
          >
            {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
            <Text style={styles.message}>{dialog.message}</Text>
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <Pressable
                  key={button.text}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => {
                    // Closes before the callback runs, so the dialog is gone even if the callback
                    // throws, and an alert raised by the callback is shown next if no other is
                    // waiting.
                    close(dialog.id);
                    button.onPress?.();
                  }}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Pressable>
        {/* The modal draws above the app's own toast host, so it carries one of its own. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#2e333e', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 22, color: '#555b66' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: globalStyles.COLOR.MAIN, fontWeight: '600' },
});
