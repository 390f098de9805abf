import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalStyles, TOUCH_TARGET } from '@/theme/styles';

import { HostErrorBoundary } from './HostErrorBoundary';

const { COLOR } = globalStyles;
// Held sideways the header is one finger high, Android's landscape toolbar: the page below is
// short enough already.
const SIDEWAYS_BAR = TOUCH_TARGET;
const UPRIGHT_BAR = 56;

/**
 * The header of the screens held sideways: the screen's left and right parts on a bar clear of
 * the status bar, the camera cut-out and a side navigation bar.
 */
export function LandscapeHeader({ options }: Pick<NativeStackHeaderProps, 'options'>) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const item = { canGoBack: true, tintColor: COLOR.WHITE };
  return (
    <View
      style={[
        styles.band,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="landscape-header"
    >
      <View style={[styles.bar, { height: width > height ? SIDEWAYS_BAR : UPRIGHT_BAR }]}>
        <View style={styles.left}>
          <HostErrorBoundary>{options.headerLeft?.(item)}</HostErrorBoundary>
        </View>
        <HostErrorBoundary>{options.headerRight?.(item)}</HostErrorBoundary>
      </View>
    </View>
  );
}

/** The `header` option of a screen held sideways. */
export const landscapeHeader = ({ options }: NativeStackHeaderProps) => (
  <LandscapeHeader options={options} />
);

const styles = StyleSheet.create({
  band: { backgroundColor: COLOR.MAIN },
  bar: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
});
