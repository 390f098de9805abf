import { useEffect } from 'react';

import { CustomNavLeftIconTextView } from '@/navigation/headerParts';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { ScreenProps } from '@/navigation/types';

/** The pond's monitoring points. */
export function MonitorList({ navigation, route }: ScreenProps<'MonitorList'>) {
  const { title } = route.params ?? {};

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CustomNavLeftIconTextView
          text={title ? title : '监测点'}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, title]);

  return <PlaceholderScreen />;
}
