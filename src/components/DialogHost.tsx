import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, queuedDialogs, watchDialogs } from '@/platform/dialogs/dialogs';
import { globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { ToastHost } from './ToastHost';

/** Draws the first queued dialog above everything. */
export function DialogHost() {
  const [shown, setShown] = useState(queuedDialogs);
  useEffect(() => watchDialogs(setShown), []);

  const dialog = shown[0];
  if (!dialog) return null;
  const cancelable = dialog.cancelable ?? true;
  const buttons = dialog.buttons ?? [{ text: '确定' }];
  const dismiss = () => cancelable && closeDialog(dialog.id);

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
                    closeDialog(dialog.id);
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
    backgroundColor: globalStyles.COLOR.VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: globalStyles.COLOR.WHITE,
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: globalStyles.COLOR.BLACK, marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 22, color: globalStyles.COLOR.DIALOG_MESSAGE },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: globalStyles.COLOR.MAIN, fontWeight: '600' },
});
