/*
 * Shows a layer over the login screen in which the server's IP and port can be edited. A parent
 * opens it through the ref handle; the fields are read first, and the layer appears when that read
 * ends. Confirming hands both values to confirmAddress along with a probe, whose callback hides
 * the layer. Cancelling, the back key and unmounting all abandon that same probe.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/assets/Picture';
import { SettingButton } from '@/assets/user/SettingButton';
import { KeyboardRoom } from '@/components/keyboardRoom';
import { onBackKey } from '@/platform/backKey/backKey';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';
import type { TextInputHandle } from '@/theme/TextInput';

import { ClearableInput } from './ClearableInput';
import { confirmAddress, createAddressProbe, readDialogFields } from './serverAddress';

/**
 * Visibility is kept inside the dialog, so a parent needs this handle to open it.
 */
export type ServerAddressDialogHandle = { open(): void; close(): void };

const { COLOR } = globalStyles;

/**
 * Drawn inside the login screen rather than as a platform modal, so that the toasts of the
 * probe stay visible above it.
 */
export function ServerAddressDialog({ ref }: { ref?: Ref<ServerAddressDialogHandle> }) {
  const [visible, setVisible] = useState(false);
  const [ip, setIp] = useState('');
  const [port, setPort] = useState('');
  // The lazy initializer makes one probe for the whole life of the component, so closing abandons
  // the very probe that confirmAddress was given. The callback may hold setVisible from the first
  // render, since React keeps state setters stable.
  const [probe] = useState(() => createAddressProbe(() => setVisible(false)));
  const ipInput = useRef<TextInputHandle>(null);
  const portInput = useRef<TextInputHandle>(null);

  // Closing drops the pending probe: "取消" stores nothing, and a check or answer arriving
  // later must not alert or store behind a closed dialog.
  const close = () => {
    probe.abandon();
    setVisible(false);
  };
  // Does nothing on mounting; the cleanup drops a pending probe when the dialog is unmounted.
  useEffect(() => () => probe.abandon(), [probe]);

  // The layer is drawn inside the login screen, so the back key would leave the app.
  useEffect(() => {
    // The handler is registered only while the layer is shown. The function returned by onBackKey
    // serves as the effect's cleanup and removes it on closing or unmounting.
    if (!visible) return;
    return onBackKey(() => {
      // The same steps as close, written out because close is a new function on each render and,
      // as a dependency, would register the handler again every time.
      probe.abandon();
      setVisible(false);
      // Reports the key as handled, which keeps the app open.
      return true;
    });
  }, [visible, probe]);

  // Without a dependency list the handle is rebuilt after each render, so its close is the current
  // one.
  useImperativeHandle(ref, () => ({
    open() {
      // The texts are set before the layer is shown, so it does not appear with old values first.
      // Each opening reads them again, which replaces edits that were cancelled earlier. If no
      // fields come back, the previous texts stay and the layer still opens.
      void readDialogFields().then((fields) => {
        if (fields) {
          setIp(fields.ip);
          setPort(fields.port);
        }
        setVisible(true);
      });
    },
    close,
  }));

  // Has to stay below the hooks, which React requires in the same order on every render. The
  // component stays mounted, so ip and port outlive a closed layer.
  if (!visible) return null;

  const onPressConfirm = () => {
    // Blurring both fields also removes their clear buttons, which depend on focus. The layer is
    // not hidden here: that is left to the probe's callback.
    ipInput.current?.blur();
    portInput.current?.blur();
    Keyboard.dismiss();
    void confirmAddress({ ip, port }, probe);
  };

  return (
    <KeyboardRoom style={styles.veil} testID="server-dialog">
      <View style={styles.box}>
        <View style={styles.badge}>
          <Picture drawing={SettingButton} width={exchange(72)} />
        </View>
        <Text style={styles.title} role="heading">
          服务器地址
        </Text>
        <Text style={styles.label}>IP</Text>
        <View style={styles.field}>
          <ClearableInput
            inputRef={ipInput}
            value={ip}
            onChangeText={setIp}
            placeholder="IP"
            placeholderTextColor={COLOR.GRAY_99}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="server-ip"
            clearTestID="server-ip-clear"
          />
        </View>
        <Text style={styles.label}>端口号</Text>
        <View style={styles.field}>
          <ClearableInput
            inputRef={portInput}
            value={port}
            onChangeText={setPort}
            placeholder="端口号"
            placeholderTextColor={COLOR.GRAY_99}
            keyboardType="number-pad"
            style={styles.input}
            testID="server-port"
            clearTestID="server-port-clear"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={close}
            style={styles.button}
            accessibilityRole="button"
            testID="server-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            onPress={onPressConfirm}
            style={styles.button}
            accessibilityRole="button"
            testID="server-confirm"
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardRoom>
  );
}

/**
 * The box follows the screen width but stops at 420. The badge's negative top lets it stand out
 * above the box's upper edge.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLOR.VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: globalStyles.SIZE.SCREEN_W - exchange(120),
    maxWidth: 420,
    backgroundColor: COLOR.WHITE,
    borderRadius: exchange(24),
    paddingTop: exchange(56),
    paddingHorizontal: exchange(40),
    paddingBottom: exchange(16),
  },
  badge: {
    position: 'absolute',
    top: -exchange(36),
    alignSelf: 'center',
    borderRadius: exchange(40),
    borderWidth: exchange(6),
    borderColor: COLOR.WHITE,
    backgroundColor: COLOR.WHITE,
  },
  title: {
    textAlign: 'center',
    fontSize: exchange(32),
    fontWeight: '600',
    color: COLOR.BLACK,
  },
  label: { marginTop: exchange(24), fontSize: exchange(26), color: COLOR.TEXT_SECONDARY },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Math.max(exchange(96), 48),
    marginTop: exchange(10),
    paddingLeft: exchange(28),
    borderRadius: exchange(16),
    backgroundColor: COLOR.PAGE_BG,
  },
  input: { fontSize: exchange(30), color: COLOR.TEXT },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: exchange(24) },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: exchange(28) },
  cancelText: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  confirmText: { fontSize: exchange(30), color: COLOR.MAIN, fontWeight: '600' },
});
