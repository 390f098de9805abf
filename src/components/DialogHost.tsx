/*
 * Keeps a copy of the dialog queue in state and draws only its first entry, in a modal layer.
 * Nothing is removed here: back and the buttons ask the queue to close the dialog by its id, and
 * the list the watcher then receives decides what is drawn next.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, queuedDialogs, watchDialogs } from '@/platform/dialogs/dialogs';
import { layerHistory } from '@/platform/layerHistory/layerHistory';
import { globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { ModalLayer } from './ModalLayer';

/** Draws the first queued dialog above everything. */
export function DialogHost() {
  // The function itself is passed, so React calls it once, on the first draw, to read what is
  // already queued.
  const [shown, setShown] = useState(queuedDialogs);
  useEffect(() => watchDialogs(setShown), []);

  const dialog = shown[0];
  if (!dialog) return null;
  // Cancelable unless the dialog says otherwise; if not, the layer gets no back handler.
  const cancelable = dialog.cancelable ?? true;
  // Only an absent list gets the single 确定; an empty one stays empty. The texts serve as keys
  // below, so they must differ within a dialog.
  const buttons = dialog.buttons ?? [{ text: '确定' }];

  return (
    <ModalLayer
      label={dialog.title ? dialog.title : dialog.message}
      onBack={cancelable ? () => closeDialog(dialog.id) : undefined}
      placement="centre"
      panelStyle={styles.box}
      testID="dialog"
      veilTestID="dialog-veil"
      layerTestID="dialog-layer"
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
              // The close is asked for first, and the button's action is then left to the layer
              // history instead of being run here.
              closeDialog(dialog.id);
              if (button.onPress) layerHistory.afterRelease(button.onPress);
            }}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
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
