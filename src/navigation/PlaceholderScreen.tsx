import { StyleSheet, View } from 'react-native';

import { globalStyles } from '@/app/styles';
import { Text } from '@/components/Text';

/** Stands in for a screen that is not part of this release yet. */
export function PlaceholderScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>该功能即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalStyles.COLOR.PAGE_BG,
  },
  text: { color: globalStyles.COLOR.GRAY_99, fontSize: 15 },
});
