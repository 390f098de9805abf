import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { globalStyles } from '@/app/styles';
import { CustomNavLeftIconTextView, CustomNavRightTextView } from '@/navigation/headerParts';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { ScreenProps } from '@/navigation/types';

/** The pond's monitoring overview; its own back button lets the Home screen re-align. */
export function MonitorInfo({ navigation, route }: ScreenProps<'MonitorInfo'>) {
  const { id, title, popBack } = route.params ?? {};

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CustomNavLeftIconTextView
          text={title ? title : '尾矿库信息'}
          onPress={() => {
            popBack?.();
            navigation.goBack();
          }}
        />
      ),
      headerRight: () => (
        <CustomNavRightTextView
          text="监测点"
          textStyle={styles.headerButton}
          onPress={() => navigation.push('MonitorList', { netId: id, type: 3 })}
        />
      ),
    });
  }, [navigation, id, title, popBack]);

  return <PlaceholderScreen />;
}

const styles = StyleSheet.create({ headerButton: { color: globalStyles.COLOR.WHITE } });
