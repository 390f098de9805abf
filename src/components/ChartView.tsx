import { memo, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebHost } from '@/platform/webHost/webHost';
import type { WebHostHandle } from '@/platform/webHost/webHost.types';
import type { ChartPageToHost } from '@/web/chart/protocol';

import { startMessage, updateMessage, type ChartOption } from './ChartView.logic';

type Props = {
  option?: ChartOption;
  style?: StyleProp<ViewStyle>;
  /** After the page has drawn a handed-over option. */
  onDrawn?: () => void;
  testID?: string;
};

const EMPTY_OPTION: ChartOption = {};

/**
 * Our chart page in the web host. Memoised: a re-draw re-sends an option that holds functions
 * whole, so the view re-draws only when its inputs change, not with every re-draw of its screen.
 */
export const ChartView = memo(function ChartView({
  option = EMPTY_OPTION,
  style,
  onDrawn,
  testID,
}: Props) {
  const host = useRef<WebHostHandle<'chart'>>(null);
  const ready = useRef(false);
  const latest = useRef(option);
  const previous = useRef<ChartOption | undefined>(undefined);
  const onDrawnRef = useRef(onDrawn);

  // After every re-draw; before the page is ready nothing needs to be seen.
  useLayoutEffect(() => {
    latest.current = option;
    onDrawnRef.current = onDrawn;
    const message = updateMessage(option, previous.current);
    previous.current = option;
    if (message && ready.current) host.current?.post(message);
  });

  const receive = (message: ChartPageToHost) => {
    if (message.type === 'drawn') {
      onDrawnRef.current?.();
      return;
    }
    ready.current = true;
    const current = latest.current;
    // The start leaves the functions out. An option that holds some goes whole instead, as the
    // next re-draw would send it, so that a chart whose screen does not re-draw still gets its
    // labels and axis ends, and the page draws once.
    host.current?.post(updateMessage(current, current) ?? startMessage(current));
  };

  return <WebHost page="chart" ref={host} onMessage={receive} style={style} testID={testID} />;
});
