/*
 * Shows a pond's monitoring overview in landscape. One request by pond id is turned by
 * buildInfoPairs into label-value pairs, which are drawn in a wrapping card. Mounting locks the
 * orientation and sets the header, and the request follows once the screen has opened; AnswerView
 * then shows either the pairs or a failure with a retry. The header leads back to the screen
 * underneath or on to the list of monitoring points.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { post } from '@/app/http';
import { AnswerView } from '@/components/AnswerView';
import { detailValue } from '@/components/DetailCard';
import { CustomNavLeftIconTextView, CustomNavRightTextView } from '@/components/headerParts';
import { LANDSCAPE_TEXT } from '@/components/landscapeFrame';
import { landscapeHeader } from '@/components/LandscapeHeader';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import { telLink } from '@/home/wkkDetail/pondInfo';
import { orientation } from '@/platform/orientation/orientation';
import { handBack } from '@/routes/screenResults';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { buildInfoPairs, infoLayout, type InfoPair } from './monitorInfoRules';

const { COLOR, SIZE } = globalStyles;

/**
 * Takes one of three forms: a link for a phone number, a red badge for an alert, plain text for
 * the rest. An empty phone number falls through to the later forms, so no link is made that would
 * dial nothing.
 */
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
  // The badge sits in a View of its own: the View takes the rest of the row, while the text inside
  // stays as wide as its words, so the red background does not fill the cell.
  return (
    <View style={pairStyle} testID="info-pair">
      <Text style={styles.label}>{pair.label}</Text>
      {pair.alert ? (
        <View style={styles.valueBox}>
          <Text style={[styles.value, styles.alert]} testID="info-alert">
            {pair.value}
          </Text>
        </View>
      ) : (
        <Text style={[styles.value, styles.valueBox]}>{detailValue(pair.value)}</Text>
      )}
    </View>
  );
}

/** The pond's monitoring overview; its own back button lets the Home screen re-align. */
export function MonitorInfo({ navigation, route }: ScreenProps<'MonitorInfo'>) {
  // The parameters may be absent; the request then sends an empty id and the header shows its
  // general title.
  const { id, title } = route.params ?? {};
  const { state, reload, retry } = useAnswer(
    () => post(endpoints.WKK_HOME_INFO, { tailingId: id ?? '' }),
    buildInfoPairs,
  );
  // The lock is asynchronous, so the first drawing may still see the portrait width; the hook
  // redraws when the window turns.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Landscape from before the first drawing until the screen goes, however it goes.
  useLayoutEffect(() => {
    // With no dependencies this runs once per mount, and the cleanup covers the system's back
    // gesture as well as the header button. A screen pushed on top leaves this one mounted, so
    // MonitorList, which sets no orientation itself, stays in landscape.
    void orientation.lockLandscape();
    return () => void orientation.lockPortrait();
  }, []);

  // The header's callbacks capture id and title, so the options are set again when either changes.
  useEffect(() => {
    navigation.setOptions({
      header: landscapeHeader,
      headerLeft: () => (
        <CustomNavLeftIconTextView
          text={title ? title : '尾矿库信息'}
          onPress={() => {
            // Must come before goBack, so that the screen underneath is told while this route is
            // still on the stack.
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

  // The promise can be dropped because a failed answer reaches the user through state and
  // AnswerView.
  useAfterOpening(() => void reload());

  // Worked out once here, not in Pair, so that all pairs share one width and the shading follows
  // the same column count.
  const { columns, pairWidth, paddingLeft, paddingRight } = infoLayout(
    width,
    insets,
    SIZE.MARGIN_HORI,
  );

  // The pairs are built only for a loaded answer, so a failure shows no empty labels. With two
  // columns, indexes 2 and 3 are shaded and 4 and 5 are not; with one column, every odd index is.
  // Labels serve as keys and so must differ from each other.
  return (
    <AnswerView state={state} onRetry={retry}>
      {(pairs) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[
            styles.content,
            { paddingLeft, paddingRight, paddingBottom: CONTENT_EDGE + insets.bottom },
          ]}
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

const CONTENT_EDGE = 12;
/**
 * Shared by labels and values, so that both keep the same size and line height within a row.
 */
const text = { fontSize: LANDSCAPE_TEXT.body, lineHeight: 21 };

/**
 * valueBox is kept apart from value because the alert form puts the box on a View and the text
 * style on the Text inside it.
 */
const styles = StyleSheet.create({
  headerButton: { color: COLOR.WHITE, fontSize: LANDSCAPE_TEXT.body + 1 },
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { paddingTop: CONTENT_EDGE },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: COLOR.WHITE,
    borderRadius: exchange(12),
    overflow: 'hidden',
  },
  // The label and its value sit in the middle of the row, however many lines the value takes.
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shaded: { backgroundColor: COLOR.PAGE_BG },
  label: { ...text, color: COLOR.TEXT_SECONDARY },
  valueBox: { flex: 1 },
  value: { ...text, color: COLOR.TEXT },
  phone: { color: COLOR.MAIN },
  // Abnormal points and an unreliable system stand out from the plain values around them.
  alert: {
    alignSelf: 'flex-start',
    paddingHorizontal: exchange(12),
    borderRadius: exchange(8),
    overflow: 'hidden',
    fontWeight: 'bold',
    color: COLOR.ERROR_RED,
    backgroundColor: COLOR.REFUSED_BG,
  },
});
