import { useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { post } from '@/app/http';
import { AnswerView } from '@/components/AnswerView';
import { CustomNavLeftIconTextView, CustomNavRightTextView } from '@/components/headerParts';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import { telLink } from '@/home/wkkDetail/pondInfo';
import { orientation } from '@/platform/orientation/orientation';
import { handBack } from '@/routes/screenResults';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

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
  const { id, title } = route.params ?? {};
  const { state, reload, retry } = useAnswer(
    () => post(endpoints.WKK_HOME_INFO, { tailingId: id ?? '' }),
    buildInfoPairs,
  );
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
            handBack(navigation, 'stationLeft', true);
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
  }, [navigation, id, title]);

  useAfterOpening(() => void reload());

  const columns = columnsFor(width);
  const pairWidth = (width - 2 * SIZE.MARGIN_HORI) / columns;

  return (
    <AnswerView state={state} onRetry={retry}>
      {(pairs) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="monitor-info"
        >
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
      )}
    </AnswerView>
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
