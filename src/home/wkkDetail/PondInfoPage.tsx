import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { post } from '@/app/http';
import { AnswerView } from '@/components/AnswerView';
import { detailValue } from '@/components/DetailCard';
import { PullToRefresh } from '@/components/pullToRefresh';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { buildInfoRows, telLink, type InfoRow } from './pondInfo';
import { readPondNaming, type PondNaming } from './pondSummaryRules';
import type { DetailPageProps } from './types';

const readInfoPage = (data: unknown) => ({ rows: buildInfoRows(data), pond: readPondNaming(data) });

const { COLOR, SIZE } = globalStyles;
/**
 * Distance from the screen edge to the card's content: the page padding plus the card's horizontal
 * padding. The label width subtracts it from half the screen, so the 28 here must match the card
 * style.
 */
const CARD_INSET = SIZE.MARGIN_HORI + exchange(28);

function InfoLine({ row, last }: { row: InfoRow; last: boolean }) {
  const lineStyle = [styles.line, !last && styles.lineDivider];
  // A phone number's whole row is the link: a number alone is too small a target.
  if (row.isPhone && row.value !== '')
    return (
      <Pressable
        style={lineStyle}
        onPress={() => void globalContext.HelperUtil.openUrl(telLink(row.value))}
        accessibilityRole="link"
      >
        <Text style={styles.label}>{row.label}</Text>
        <View style={styles.valueBox}>
          <Text style={[styles.value, styles.phone]}>{row.value}</Text>
        </View>
      </Pressable>
    );
  return (
    <View style={lineStyle}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value}>{detailValue(row.value)}</Text>
      </View>
    </View>
  );
}

/**
 * The pond's basic data; loads once after opening, again only when pulled down. The last answer
 * is kept for the user and shown, marked, without a network.
 */
export function PondInfoPage({
  id,
  isUpdate,
  onPond,
}: DetailPageProps & { onPond: (pond: PondNaming) => void }) {
  const { state, refreshing, reload, retry } = useAnswer(
    () => post(endpoints.WKK_HOME_INFO, { tailingId: id ?? '' }),
    readInfoPage,
    id === undefined ? undefined : `pondInfo:${id}`,
  );
  // The detail names the pond at its top from this same answer.
  useEffect(() => {
    if (state.status === 'loaded') onPond(state.value.pond);
  }, [state, onPond]);
  const opened = useRef(false);
  const loaded = useRef(false);

  const loadData = async () => {
    loaded.current = true;
    await reload();
  };

  // The detail opens on this page; should the user leave it before the opening transition
  // ends, the first load waits until the page is shown again.
  useAfterOpening(() => {
    opened.current = true;
    if (isUpdate) void loadData();
  });
  useEffect(() => {
    if (isUpdate && opened.current && !loaded.current) void loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the selection counts
  }, [isUpdate]);

  return (
    <AnswerView state={state} onRetry={retry}>
      {({ rows }) => (
        <PullToRefresh refreshing={refreshing} onRefresh={() => void loadData()}>
          {(refreshControl) => (
            <ScrollView
              style={styles.page}
              contentContainerStyle={styles.content}
              refreshControl={refreshControl}
              testID="pond-info"
            >
              {rows.length > 0 && (
                <View style={styles.card}>
                  {rows.map((row, index) => (
                    <InfoLine key={row.label} row={row} last={index === rows.length - 1} />
                  ))}
                </View>
              )}
            </ScrollView>
          )}
        </PullToRefresh>
      )}
    </AnswerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: SIZE.MARGIN_HORI },
  card: {
    ...globalStyles.CARD,
    paddingHorizontal: exchange(28),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: exchange(26),
  },
  lineDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.DIVIDER },
  // The label column ends at the middle of the screen.
  label: {
    width: SIZE.SCREEN_W / 2 - CARD_INSET,
    paddingRight: exchange(16),
    fontSize: exchange(28),
    lineHeight: exchange(40),
    color: COLOR.TEXT_SECONDARY,
  },
  valueBox: { flex: 1 },
  value: { fontSize: exchange(28), lineHeight: exchange(40), color: COLOR.TEXT },
  phone: { color: COLOR.MAIN },
});
