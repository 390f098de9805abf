/*
 * Shows one sensor's detail as three pages, with the route's itemIndex deciding which is drawn:
 * the chart under its date range, the table of readings, or the device data. After opening it asks
 * for the chart and the device separately; a chart answer goes through readChartAnswer and is
 * merged into the option state, while the device answer becomes a loading, loaded or failed state.
 * Every chart request that names no dates takes them from rangeRef, which changeRange must
 * therefore update before it asks. The header's buttons only write itemIndex back to the route,
 * and the effect on itemIndex then asks for the curve again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endpoints } from '@/app/endpoints';
import { failureText, post } from '@/app/http';
import { failureMessage, type AnswerState } from '@/components/answerLoad';
import { AnswerView } from '@/components/AnswerView';
import { ChartView } from '@/components/ChartView';
import type { ChartOption } from '@/components/ChartView.logic';
import { DateRangeBar } from '@/components/DatePicker';
import { defaultRange, type DateRange } from '@/components/DatePicker.logic';
import { FormList } from '@/components/FormList';
import { sidePadding, widthLeft } from '@/components/landscapeFrame';
import { landscapeHeader } from '@/components/LandscapeHeader';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useClosedRef } from '@/components/useClosedRef';
import { toast } from '@/platform/toast/toast';
import type { ScreenProps } from '@/routes/types';
import { globalStyles } from '@/theme/styles';

import { initialOption, optionCleared, optionWithSeries, readChartAnswer } from './chartOption';
import { DevicePage } from './DevicePage';
import { chartParams, pageOf, readDevice } from './sensorDetailRules';
import { PAGE_BUTTONS_WIDTH, SensorBackTitle, SensorPageButtons } from './SensorPageButtons';
import type { SensorDeviceWire } from './types';

const RE_REQUEST_MS = 500;

/** One sensor: its curve over a date range, its readings as a table, its device data. */
export function MonitorYLEchart({ navigation, route }: ScreenProps<'MonitorYLEchart'>) {
  const { id, type, title, itemIndex } = route.params ?? {};
  const page = pageOf(itemIndex);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const room = widthLeft(width, insets);
  const [range, setRange] = useState<DateRange>(defaultRange);
  // Holds the same range as the state but changes at once, so timers and callbacks made in an
  // earlier render still read the newest dates.
  const rangeRef = useRef(range);
  const [option, setOption] = useState<ChartOption>(() => initialOption(type));
  const [device, setDevice] = useState<AnswerState<SensorDeviceWire>>({ status: 'loading' });
  const closed = useClosedRef();

  useEffect(() => {
    navigation.setOptions({
      header: landscapeHeader,
      headerLeft: () => (
        <SensorBackTitle
          title={title ?? ''}
          maxWidth={room - PAGE_BUTTONS_WIDTH}
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: () => (
        <SensorPageButtons
          current={page}
          onSelect={(next) => navigation.setParams({ itemIndex: next })}
        />
      ),
    });
  }, [navigation, title, page, room]);

  // An omitted date falls back to rangeRef. The silent flag holds back only the toast: a failed
  // answer still empties the curve.
  const requestChart = async (start?: string, end?: string, silent = false) => {
    const answer = await post(
      endpoints.WKK_SENSOR_ECHART_LIST,
      chartParams(id, type, start ?? rangeRef.current.start, end ?? rangeRef.current.end),
    );
    // Checked after the await, because the screen can close while the request is under way.
    if (closed.current) return;
    const read = readChartAnswer(answer, type);
    if (read.kind === 'unreadable') return;
    if (read.kind === 'failed') {
      // Passed as an updater, so the axes and tooltip stay and only the series are emptied.
      setOption(optionCleared);
      if (!silent) toast.show(failureText(answer));
      return;
    }
    // The route's type picks the axes and the bar or line form; the answer's own type only titles
    // the y axis.
    setOption((current) => optionWithSeries(current, type, read.answerType, read.series));
  };

  const requestDevice = async () => {
    const answer = await post(endpoints.WKK_SENSOR_INFO, { sensorId: id ?? '' });
    if (closed.current) return;
    const record = readDevice(answer);
    setDevice(
      record
        ? { status: 'loaded', value: record, keptAt: null }
        : { status: 'failed', message: failureMessage(answer) },
    );
  };
  const retryDevice = () => {
    setDevice({ status: 'loading' });
    void requestDevice();
  };

  useAfterOpening(() => {
    void requestChart();
    void requestDevice();
    // Passes no dates, so a range picked within these 500 ms is the one asked for.
    setTimeout(() => void requestChart(), RE_REQUEST_MS);
  });

  // Each page tap is a new input: the curve is asked for again, quietly.
  const seenItemIndex = useRef(itemIndex);
  useEffect(() => {
    // On the first run both values are equal, so opening the screen does not count as a page tap.
    if (seenItemIndex.current === itemIndex) return;
    seenItemIndex.current = itemIndex;
    const timer = setTimeout(() => {
      const { start, end } = rangeRef.current;
      if (start && end) void requestChart(start, end, true);
    }, RE_REQUEST_MS);
    // A new tap cancels the waiting request: taps at 0 ms and 300 ms lead to one request, at 800
    // ms.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new itemIndex counts
  }, [itemIndex]);

  // The ref is set first, so a start and an end changed in quick succession are merged rather than
  // one undoing the other.
  const changeRange = (next: DateRange) => {
    rangeRef.current = next;
    setRange(next);
    void requestChart(next.start, next.end);
  };

  // Only the current page is mounted. The option and the device state live up here, so they
  // outlast a change of page.
  return (
    <View style={styles.screen}>
      {page === 0 && (
        <View style={[styles.page, { paddingBottom: insets.bottom }]}>
          <DateRangeBar
            style={sidePadding(insets, globalStyles.SIZE.MARGIN_HORI)}
            range={range}
            onStartChange={(start) => changeRange({ ...rangeRef.current, start })}
            onEndChange={(end) => changeRange({ ...rangeRef.current, end })}
          />
          <ChartView
            option={option}
            style={[styles.chart, { marginLeft: insets.left, marginRight: insets.right }]}
            testID="sensor-chart"
          />
        </View>
      )}
      {page === 1 && <FormList sId={id} type={type} />}
      {page === 2 && (
        <AnswerView state={device} onRetry={retryDevice}>
          {(record) => <DevicePage device={record} />}
        </AnswerView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalStyles.COLOR.PAGE_BG },
  page: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE },
  chart: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE },
});
