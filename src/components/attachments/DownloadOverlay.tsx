/*
 * Shows a centred box with a spinner and a text over the screen for as long as the owner passes a
 * text. It holds no state: the owner changes the text to report progress and passes null to remove
 * the box.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR } = globalStyles;

/** The running download's box; only the box itself takes touches, the screen stays usable. */
export function DownloadOverlay({ text }: { text: string | null }) {
  // Only null hides the box; an empty string still draws it, with the spinner alone.
  if (text === null) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.box} testID="download-overlay">
        <LoadingIndicator size="large" color={COLOR.MAIN} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: exchange(260),
    paddingVertical: exchange(40),
    paddingHorizontal: exchange(36),
    borderRadius: exchange(20),
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  text: { marginTop: exchange(24), fontSize: exchange(28), color: COLOR.TEXT },
});
