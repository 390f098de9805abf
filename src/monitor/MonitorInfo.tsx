import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { failureText, post } from '@/app/http';
import { exchange, globalStyles, TOUCH_TARGET } from '@/app/styles';
import { Text } from '@/components/Text';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useClosedRef } from '@/components/useClosedRef';
import { telLink } from '@/home/wkkDetail/pondInfo';
import { CustomNavLeftIconTextView, CustomNavRightTextView } from '@/navigation/headerParts';
import type { ScreenProps } from '@/navigation/types';
import { orientation } from '@/platform/orientation';
import { toast } from '@/platform/toast';

import { buildInfoPairs, columnsFor, type InfoPair } from './monitorInfoRules';

const { COLOR, SIZE } = globalStyles;

function Pair({ pair, width, shaded }: { pair: InfoPair; width: number; shaded: boolean }) {
  const pairStyle = [styles.pair, { width }, shaded && styles.shaded];
  // A phone number's whole cell is the link: a number alone is too small a target.
  if (pair.isPhone && pair.value !== '')
    return (
      <Pressable
        style={pairStyle}
        onPress={() => void globalContext.HelperUtil.openUrl(telLink(pair.value))}
        accessibilityRole="link"
        testID="info-pair"
      >
        <Text style={styles.label}>{pair.label}</Text>
        <Text style={[styles.value, styles.valueBox, styles.phone]}>{pair.value}</Text>
      </Pressable>
    );
  return (
    <View style={pairStyle} testID="info-pair">
      <Text style={styles.label}>{pair.label}</Text>
      <Text style={[styles.value, styles.valueBox]}>{pair.value}</Text>
    </View>
  );
}

/** The pond's monitoring overview; its own back button lets the Home screen re-align. */
export function MonitorInfo({ navigation, route }: ScreenProps<'MonitorInfo'>) {
  const { id, title, popBack } = route.params ?? {};
  const [data, setData] = useState<unknown>(undefined);
  const closed = useClosedRef();
  const { width } = useWindowDimensions();

  // Landscape from before the first drawing until the screen goes, however it goes.
  useLayoutEffect(() => {
    void orientation.lockLandscape();
    return () => void orientation.lockPortrait();
  }, []);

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

  useAfterOpening(() => {
    void (async () => {
      const answer = await post(endpoints.WKK_HOME_INFO, { tailingId: id ?? '' });
      if (closed.current) return;
      if (answer.code === 200 && answer.data) setData(answer.data);
      else toast.show(failureText(answer));
    })();
  });

  const columns = columnsFor(width);
  const pairWidth = (width - 2 * SIZE.MARGIN_HORI) / columns;
  const pairs = buildInfoPairs(data);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="monitor-info">
      <View style={styles.card}>
        {pairs.map((pair, index) => (
          <Pair
            key={pair.label}
            pair={pair}
            width={pairWidth}
            shaded={Math.floor(index / columns) % 2 === 1}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headerButton: { color: COLOR.WHITE },
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { paddingHorizontal: SIZE.MARGIN_HORI, paddingVertical: exchange(24) },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: COLOR.WHITE,
    borderRadius: exchange(12),
    overflow: 'hidden',
  },
  pair: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: exchange(24),
    paddingVertical: exchange(20),
  },
  shaded: { backgroundColor: COLOR.PAGE_BG },
  label: { fontSize: exchange(26), lineHeight: exchange(38), color: COLOR.TEXT_SECONDARY },
  valueBox: { flex: 1 },
  value: { fontSize: exchange(26), lineHeight: exchange(38), color: COLOR.TEXT },
  phone: { color: COLOR.MAIN },
});
