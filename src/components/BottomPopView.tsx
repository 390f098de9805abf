/*
 * Draws a bottom panel of names that its parent opens and closes through a ref instead of a
 * visible prop. The names given to show are the component's only state, and they decide both
 * whether the panel is open and what it lists. A tap on a name closes the panel and reports the
 * index, which refers to the array last passed to show. Cancel and the layer's back action close
 * it without reporting anything.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { ModalLayer } from './ModalLayer';

const { COLOR } = globalStyles;

/**
 * What the parent can call through the ref. Names may repeat, since each line's key includes its
 * index. Calling show again while the panel is open replaces the lines.
 */
export type BottomPopViewHandle = {
  /** One line per name, in order, then "取消". */
  show(names?: readonly string[]): void;
  hide(): void;
};

type Props = {
  /** The name at `index` was tapped; the chooser has already closed. */
  touchMapApp: (index: number) => void;
  ref?: Ref<BottomPopViewHandle>;
};

/** The map-app chooser: a panel of names at the bottom over a dimmed screen. */
export function BottomPopView({ touchMapApp, ref }: Props) {
  // Null means closed, while an empty array means open with only the cancel line, so the two must
  // not be merged.
  const [names, setNames] = useState<readonly string[] | null>(null);
  const insets = useSafeAreaInsets();
  const hide = () => setNames(null);
  // The empty dependency list keeps one handle for the component's life. That works because show
  // and hide use nothing but setNames, which React keeps stable; a handle that read props or state
  // would need them listed here.
  useImperativeHandle(ref, () => ({ show: (shown) => setNames(shown ?? []), hide }), []);

  return (
    <ModalLayer
      visible={names !== null}
      label="选择地图应用"
      onBack={hide}
      placement="bottom"
      veil="light"
      panelStyle={[styles.panel, { paddingBottom: insets.bottom }]}
      testID="bottom-pop"
      veilTestID="bottom-pop-veil"
    >
      {(names ?? []).map((name, index) => (
        <Pressable
          key={`${index}-${name}`}
          onPress={() => {
            // Closing comes first so that a touchMapApp that calls show again wins: its update is
            // queued after this one. In the reverse order the panel would end up closed.
            hide();
            touchMapApp(index);
          }}
          style={({ pressed }) => [styles.line, styles.divider, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Text style={styles.name}>{name}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable
        onPress={hide}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        accessibilityRole="button"
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The lines paint their own white background, so the panel needs overflow hidden to keep the first
 * line from covering the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: exchange(20),
    borderTopRightRadius: exchange(20),
    overflow: 'hidden',
  },
  line: {
    height: exchange(104),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.DIVIDER },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  gap: { height: exchange(14), backgroundColor: COLOR.PAGE_BG },
  name: { fontSize: exchange(32), fontWeight: '600', color: COLOR.TEXT },
  cancel: { fontSize: exchange(32), color: COLOR.GRAY_99 },
});
