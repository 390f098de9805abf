import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { endpoints } from '@/app/endpoints';
import { failureText, post } from '@/app/http';
import { EmptyTray } from '@/assets/common/EmptyTray';
import { toast } from '@/platform/toast/toast';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { DateRangeBar } from './DatePicker';
import { defaultRange, type DateRange } from './DatePicker.logic';
import {
  canGoBack,
  canGoForward,
  columnSet,
  readTablePage,
  tableParams,
  type ColumnSet,
} from './FormList.logic';
import { useClosedRef } from './useClosedRef';

const { COLOR, SIZE } = globalStyles;

type Props = { sId?: string; type?: string };

/** A sensor's readings, ten to a page, with the columns of its monitor type. */
export function FormList({ sId, type }: Props) {
  const { width, height } = useWindowDimensions();
  const [columns] = useState<ColumnSet>(() => columnSet(type, Math.max(width, height)));
  const [range, setRange] = useState<DateRange>(defaultRange);
  const [table, setTable] = useState<{ rows: string[][]; page: number; pages?: number }>({
    rows: [],
    page: 1,
    pages: 1,
  });
  // Until the first answer, no empty tray.
  const [loading, setLoading] = useState(true);
  const requestedPage = useRef(1);
  const closed = useClosedRef();

  const request = async (start = range.start, end = range.end) => {
    const asked = requestedPage.current;
    const answer = await post(
      endpoints.WKK_SENSOR_DATA_LIST,
      tableParams(sId, type, start, end, asked),
    );
    if (closed.current) return;
    setLoading(false);
    const page = readTablePage(answer, columns, asked);
    if (page) setTable(page);
    else toast.show(failureText(answer));
  };

  // The table is created when its page is shown, long after the screen opened: page 1 at once.
  const requestFirstPage = useEffectEvent(() => void request());
  useEffect(() => {
    const timer = setTimeout(requestFirstPage, 0);
    return () => clearTimeout(timer);
  }, []);

  const goTo = (page: number) => {
    requestedPage.current = page;
    void request();
  };
  const back = canGoBack(table.page);
  const forward = canGoForward(table.page, table.pages);
  const widths = columns.widths ?? columns.fields.map(() => Math.max(width, height) / 3);
  const tableWidth = widths.reduce((sum, w) => sum + w, 0);

  return (
    <View style={styles.page} testID="form-list">
      <DateRangeBar
        range={range}
        onStartChange={(start) => {
          requestedPage.current = 1;
          setRange({ ...range, start });
          void request(start, range.end);
        }}
        onEndChange={(end) => {
          requestedPage.current = 1;
          setRange({ ...range, end });
          void request(range.start, end);
        }}
      />
      {/* Both scroll areas take the focus, so that a keyboard can scroll the table too. */}
      <ScrollView
        horizontal
        focusable
        aria-label="监测数据表格"
        style={styles.sideways}
        contentContainerStyle={styles.sidewaysContent}
      >
        <View style={[styles.table, { width: Math.max(tableWidth, width) }]}>
          <View style={[styles.row, styles.titleRow]}>
            {columns.titles.map((title, i) => (
              <Text key={title} style={[styles.cell, styles.titleText, { width: widths[i] }]}>
                {title}
              </Text>
            ))}
          </View>
          <FlatList
            focusable
            aria-label="监测数据"
            data={table.rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item, index }) => (
              <View style={[styles.row, index % 2 === 1 && styles.stripe]} testID="form-row">
                {item.map((cell, i) => (
                  <Text key={i} style={[styles.cell, { width: widths[i] }]}>
                    {cell}
                  </Text>
                ))}
              </View>
            )}
            ListEmptyComponent={
              loading ? null : (
                <View style={[styles.empty, { width }]}>
                  <EmptyTray width={exchange(160)} height={exchange(120)} />
                  <Text style={styles.emptyText}>暂无数据</Text>
                </View>
              )
            }
          />
        </View>
      </ScrollView>
      <View style={styles.pager} testID="form-pager">
        <Text style={styles.pagerText}>第 {table.page || 0} 页</Text>
        <Pressable
          onPress={() => goTo(table.page - 1)}
          style={[styles.pagerButton, { backgroundColor: back ? COLOR.MAIN : COLOR.MAIN_HAZE }]}
          disabled={!back}
          accessibilityRole="button"
          testID="form-previous"
        >
          <Text style={styles.pagerButtonText}>上一页</Text>
        </Pressable>
        <Pressable
          onPress={() => goTo(table.page + 1)}
          style={[styles.pagerButton, { backgroundColor: forward ? COLOR.MAIN : COLOR.MAIN_HAZE }]}
          disabled={!forward}
          accessibilityRole="button"
          testID="form-next"
        >
          <Text style={styles.pagerButtonText}>下一页</Text>
        </Pressable>
        <Text style={styles.pagerText}>共 {table.pages ?? 0} 页</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  sideways: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  sidewaysContent: { flexGrow: 1 },
  table: { flex: 1 },
  row: { flexDirection: 'row', minHeight: exchange(64), alignItems: 'center' },
  titleRow: { backgroundColor: COLOR.TABLE_TITLE_BG },
  stripe: { backgroundColor: COLOR.TABLE_STRIPE_BG },
  cell: {
    paddingHorizontal: exchange(14),
    paddingVertical: exchange(10),
    fontSize: exchange(24),
    color: COLOR.TEXT,
    textAlign: 'left',
  },
  titleText: { color: COLOR.BLACK, fontWeight: '600' },
  empty: { alignItems: 'center', paddingTop: exchange(60) },
  emptyText: { marginTop: exchange(16), fontSize: exchange(26), color: COLOR.GRAY_99 },
  pager: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
    backgroundColor: COLOR.WHITE,
  },
  pagerText: { fontSize: exchange(26), color: COLOR.TEXT, marginHorizontal: exchange(10) },
  pagerButton: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginHorizontal: exchange(8),
    paddingHorizontal: exchange(22),
    borderRadius: exchange(8),
  },
  pagerButtonText: { fontSize: exchange(26), color: COLOR.WHITE },
});
