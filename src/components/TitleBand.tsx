import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBackground } from '@/assets/common/NavBackground';
import { Picture } from '@/assets/Picture';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR, SIZE } = globalStyles;
const BAND_HEIGHT = exchange(100);

type Props = {
  title: string;
  /** Centred, or at the start after the page margin. */
  centred: boolean;
  /** In the design's units. */
  titleSize: number;
};

/** The blue band at the top of a tab root without a header, under the status bar. */
export function TitleBand({ title, centred, titleSize }: Props) {
  const insets = useSafeAreaInsets();
  const height = insets.top + BAND_HEIGHT;
  return (
    <View style={[styles.band, centred && styles.centred, { height, paddingTop: insets.top }]}>
      <Picture
        drawing={NavBackground}
        width={SIZE.SCREEN_W}
        height={height}
        style={styles.picture}
      />
      <Text style={[styles.title, { fontSize: exchange(titleSize) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center', paddingHorizontal: SIZE.MARGIN_HORI, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  picture: { position: 'absolute', left: 0, top: 0 },
  title: { color: COLOR.WHITE, fontWeight: '600' },
});
