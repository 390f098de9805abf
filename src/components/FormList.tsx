/*
 * Shows one page of a server-side table at a time, with a date range bar above it and a pager
 * below. A new date or a pager press first writes the wanted page to a ref, then sends a request
 * that reads it; a good answer replaces the rows, the page and the page count together, while a
 * bad one leaves them and raises a toast. The last entry of each row is its time, drawn in a fixed
 * column at the left. The other cells scroll sideways and pass their offset on to the title row,
 * so both halves must share widths, row height and padding.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endpoints } from '@/app/endpoints';
import { failureText, post } from '@/app/http';
import { EmptyTray } from '@/assets/common/EmptyTray';
import { toast } from '@/platform/toast/toast';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { DateRangeBar } from './DatePicker';
import { defaultRange, type DateRange } from './DatePicker.logic';
import { canGoBack, canGoForward, readTablePage, tableLayout, tableParams } from './FormList.logic';
import { LANDSCAPE_TEXT, sidePadding } from './landscapeFrame';
import { useClosedRef } from './useClosedRef';

const { COLOR, SIZE } = globalStyles;

type Props = { sId?: string; type?: string };

/**
 * A sensor's readings, ten to a page, with the columns of its monitor type; the time of each
 * reading stays in view at the left while the other columns scroll sideways.
 */
export function FormList({ sId, type }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Sized again as the phone turns or the bars beside the page change.
  const { set: columns, timeWidth, otherWidths } = tableLayout(type, width, insets);
  // The time is the last title, as it is the last cell of a row: titles A, B, T give T here and A,
  // B in `otherTitles`, matched by index with `otherWidths`. With no titles at all the index is
  // -1, and the fallback keeps the title an empty text.
  const timeTitle = columns.titles[columns.titles.length - 1] ?? '';
  const otherTitles = columns.titles.slice(0, -1);
  // Lets the rows' `onScroll` move the titles directly, without a state change and a new drawing
  // of the table for each scroll event.
  const titles = useRef<ScrollView>(null);
  const [range, setRange] = useState<DateRange>(defaultRange);
  // The last page received, not the one asked for. `pages` may be missing from an answer, and the
  // pager then shows 0 as the total.
  const [table, setTable] = useState<{ rows: string[][]; page: number; pages?: number }>({
    rows: [],
    page: 1,
    pages: 1,
  });
  // Until the first answer, no empty tray.
  const [loading, setLoading] = useState(true);
  // A ref rather than state, because `request` reads it in the same handler that writes it, before
  // another render could deliver a new state value.
  const requestedPage = useRef(1);
  const closed = useClosedRef();

  // The dates come as arguments because `setRange` shows its value only from the next render on.
  // The first load and the pager leave them out and use the range of the current render.
  const request = async (start = range.start, end = range.end) => {
    // Copied before the wait: another press may change the ref while the answer is under way, and
    // `readTablePage` must be given the page this request asked for.
    const asked = requestedPage.current;
    const answer = await post(
      endpoints.WKK_SENSOR_DATA_LIST,
      tableParams(sId, type, start, end, asked),
    );
    // An answer that arrives after closing is dropped whole, so it neither sets state nor raises a
    // toast over another screen.
    if (closed.current) return;
    // Cleared for a failed answer too, and not set again later: paging or a new range keeps the
    // old rows in sight until the answer comes.
    setLoading(false);
    const page = readTablePage(answer, columns, asked);
    // On failure the table keeps its page number as well. If page 4 fails while page 3 is shown,
    // the pager still says 3 and the next press asks for 4 again.
    if (page) setTable(page);
    else toast.show(failureText(answer));
  };

  // The table is created when its page is shown, long after the screen opened: page 1 at once.
  const requestFirstPage = useEffectEvent(() => void request());
  useEffect(() => {
    const timer = setTimeout(requestFirstPage, 0);
    // A table removed before the timer fires sends no request.
    return () => clearTimeout(timer);
  }, []);

  // Does not check the range itself; the disabled pager buttons keep `page` within it. The ref has
  // to be set before the call, since `request` reads it at once.
  const goTo = (page: number) => {
    requestedPage.current = page;
    void request();
  };
  // Both buttons judge by the page on show, so they change when an answer arrives, not when a
  // button is pressed.
  const back = canGoBack(table.page);
  const forward = canGoForward(table.page, table.pages);
  // The bands run under the cut-out and the navigation bar; the texts stay clear of them.
  const timeBox = { width: timeWidth + insets.left };
  // The box grows by the same inset as this padding, so the room for the text stays the same. With
  // a width of 120 and an inset of 24, the box is 144 wide and its paddings are 32 and 8, which
  // leaves 104, as 120 less 8 on each side does.
  const clearOfLeft = { paddingLeft: CELL_PADDING + insets.left };
  // Given to the titles and to each row alike: their contents must be equally wide, or the titles
  // would stop short of the rows at the far right end.
  const clearOfRight = { paddingRight: insets.right };

  return (
    <View style={styles.page} testID="form-list">
      <DateRangeBar
        style={sidePadding(insets, SIZE.MARGIN_HORI)}
        range={range}
        onStartChange={(start) => {
          // A new range has its own page count, so the old page number may not exist in it;
          // counting starts again at 1.
          requestedPage.current = 1;
          setRange({ ...range, start });
          // `range` still holds the old start here, so the new one is handed over directly.
          void request(start, range.end);
        }}
        onEndChange={(end) => {
          requestedPage.current = 1;
          setRange({ ...range, end });
          // The same order as for the start date: page, state, then the request with the new end
          // beside the unchanged start.
          void request(range.start, end);
        }}
      />
      <View style={[styles.row, styles.titleRow]}>
        <View style={[styles.fixed, styles.timeColumn, timeBox]}>
          <Text style={[styles.title, clearOfLeft]} numberOfLines={2}>
            {timeTitle}
          </Text>
        </View>
        {/* Follows the rows sideways; the rows take the gestures. */}
        <ScrollView
          ref={titles}
          horizontal
          style={styles.titleScroll}
          contentContainerStyle={clearOfRight}
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          accessible={false}
        >
          {otherTitles.map((title, i) => (
            <Text key={title} style={[styles.title, { width: otherWidths[i] }]} numberOfLines={2}>
              {title}
            </Text>
          ))}
        </ScrollView>
      </View>
      {/* Both scroll areas take the focus, so that a keyboard can scroll the table too. */}
      <ScrollView focusable aria-label="监测数据" style={styles.body}>
        {table.rows.length === 0 && !loading && (
          <View style={styles.empty}>
            <EmptyTray width={exchange(160)} height={exchange(120)} />
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        )}
        <View style={styles.columns}>
          <View style={[styles.fixed, styles.timeColumn, timeBox]}>
            {table.rows.map((row, index) => (
              <Text
                key={index}
                style={[styles.cell, clearOfLeft, index % 2 === 1 && styles.stripe]}
                numberOfLines={1}
                testID="form-time"
              >
                {row[row.length - 1]}
              </Text>
            ))}
          </View>
          <ScrollView
            horizontal
            focusable
            style={styles.rowsScroll}
            aria-label="监测数据表格"
            onScroll={(event) =>
              titles.current?.scrollTo({ x: event.nativeEvent.contentOffset.x, animated: false })
            }
            scrollEventThrottle={16}
          >
            <View>
              {table.rows.map((row, index) => (
                <View
                  key={index}
                  style={[styles.row, clearOfRight, index % 2 === 1 && styles.stripe]}
                  testID="form-row"
                >
                  {row.slice(0, -1).map((cell, i) => (
                    <Text
                      key={i}
                      style={[styles.cell, { width: otherWidths[i] }]}
                      numberOfLines={1}
                    >
                      {cell}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
      <View
        style={[
          styles.pager,
          sidePadding(insets, SIZE.MARGIN_HORI),
          { paddingBottom: PAGER_EDGE + insets.bottom },
        ]}
        testID="form-pager"
      >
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

// A row holds one line: the time column and the scrolling columns line up row by row.
const ROW_HEIGHT = 36;
/**
 * Space above and below the pager's buttons; the bottom inset is added to it, so an inset of 24
 * gives 30 below.
 */
const PAGER_EDGE = 6;
/**
 * Shared by titles and cells, so that a title begins exactly above its column's text.
 */
const CELL_PADDING = 8;
const { small, body } = LANDSCAPE_TEXT;

/**
 * Built while the module loads, so the constants it reads must stay above it; the component reads
 * them only when drawn. A cell's height equals its line height, which centres its single line and
 * keeps both halves of a row level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: {
    backgroundColor: COLOR.TABLE_TITLE_BG,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  title: {
    paddingHorizontal: CELL_PADDING,
    paddingVertical: 6,
    fontSize: small,
    lineHeight: 18,
    fontWeight: '600',
    color: COLOR.BLACK,
  },
  fixed: { flexShrink: 0 },
  titleScroll: { flex: 1 },
  rowsScroll: { flex: 1 },
  body: { flex: 1 },
  columns: { flexDirection: 'row' },
  // The time column is drawn over the scrolling columns' edge: a line shows where they pass.
  timeColumn: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: COLOR.DIVIDER },
  stripe: { backgroundColor: COLOR.TABLE_STRIPE_BG },
  cell: {
    height: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    paddingHorizontal: CELL_PADDING,
    fontSize: small,
    color: COLOR.TEXT,
    textAlign: 'left',
  },
  empty: { alignItems: 'center', paddingTop: exchange(60) },
  emptyText: { marginTop: exchange(16), fontSize: body, color: COLOR.GRAY_99 },
  pager: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: PAGER_EDGE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
    backgroundColor: COLOR.WHITE,
  },
  pagerText: { fontSize: body, color: COLOR.TEXT, marginHorizontal: 6 },
  pagerButton: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingHorizontal: 14,
    borderRadius: 6,
  },
  pagerButtonText: { fontSize: body, color: COLOR.WHITE },
});
