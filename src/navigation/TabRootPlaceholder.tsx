import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exchange, globalStyles } from '@/app/styles';
import { Picture } from '@/assets/pictures';
import { Text } from '@/components/Text';

import { useCComponent } from './CComponent';
import type { StackNavigation, TabName } from './types';

const { COLOR, SIZE } = globalStyles;
const BAND_HEIGHT = exchange(100);

/**
 * The root of a tab whose screen is not part of this release yet: its title band, and the
 * report button and sign-out that every tab root takes part in.
 */
function TabRootPlaceholder({ tab, signOutOnExpiry }: { tab: TabName; signOutOnExpiry: boolean }) {
  const navigation = useNavigation<StackNavigation>();
  const insets = useSafeAreaInsets();
  useCComponent(tab, navigation, { signOutOnExpiry });
  const height = insets.top + BAND_HEIGHT;
  return (
    <View style={styles.screen} testID={`tab-root-${tab}`}>
      <View style={[styles.band, { height, paddingTop: insets.top }]}>
        <Picture
          name="nav_bg_img"
          width={SIZE.SCREEN_W}
          height={height}
          style={styles.bandPicture}
        />
        <Text style={styles.title}>{tab}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>该功能即将上线</Text>
      </View>
    </View>
  );
}

// The one-map page reports an expired sign-in itself.
export const MapPlaceholder = () => <TabRootPlaceholder tab="一张图" signOutOnExpiry={false} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  band: { justifyContent: 'center', paddingHorizontal: SIZE.MARGIN_HORI, overflow: 'hidden' },
  bandPicture: { position: 'absolute', left: 0, top: 0 },
  title: { color: COLOR.WHITE, fontSize: exchange(40), fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: COLOR.GRAY_99, fontSize: exchange(28) },
});
