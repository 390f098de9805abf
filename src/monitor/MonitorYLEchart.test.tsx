/*
 * Runs the sensor's curve screen on fake timers and checks which requests go out, when, and which
 * failures raise a toast. The curve and the device record go through one mocked post and are told
 * apart by their paths. A test switches pages by rendering again with another itemIndex in the
 * route; index 2 is the device page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { post } from '@/app/http';
import { toast } from '@/platform/toast/toast';
import type { ScreenProps } from '@/routes/types';
import { SafeAreaWrapper } from '@/testing/safeArea';

import { MonitorYLEchart } from './MonitorYLEchart';

jest.mock('@/app/http', () => ({ ...jest.requireActual('@/app/http'), post: jest.fn() }));
jest.mock('@/components/useAfterOpening', () => ({
  // Fires the callback in the first effect; the ref stops later renders from firing it again,
  // which would spoil the request counts below.
  useAfterOpening: (run: () => void) => {
    const { useEffect, useRef } = jest.requireActual('react');
    const ran = useRef(false);
    useEffect(() => {
      if (ran.current) return;
      ran.current = true;
      run();
    });
  },
}));
jest.mock('@/components/ChartView', () => ({ ChartView: () => null }));
// The system calendar needs its native module.
jest.mock('@/components/pickers/datePicker', () => ({ DatePickerDialog: () => null }));
jest.mock('@/platform/toast/toast', () => ({ toast: { show: jest.fn() } }));

const mockedPost = post as jest.Mock;
/**
 * Only the path is kept, so the configured domain does not matter; new URL throws on a relative
 * address.
 */
const paths = () => mockedPost.mock.calls.map(([url]: [string]) => new URL(url).pathname);

function open(itemIndex?: number) {
  // One navigation object serves all renders of a test, so a page switch changes the route and not
  // the navigation.
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const props = (index?: number) =>
    ({
      navigation,
      route: { params: { id: 'S-1', type: '006', title: '库水位1#', itemIndex: index } },
    }) as unknown as ScreenProps<'MonitorYLEchart'>;
  const view = render(<MonitorYLEchart {...props(itemIndex)} />, { wrapper: SafeAreaWrapper });
  return { rerender: (index: number) => view.rerender(<MonitorYLEchart {...props(index)} />) };
}

// The fake clock has to be in place before the screen renders, or its timers would run on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const CHART = '/index/monitor/sensor/getEchartData';
const DEVICE = '/index/monitor/sensor/getSensorInfo';

it('asks for the curve twice, 500 ms apart, and for the device once; the curve toasts its failures, the device page says so', async () => {
  mockedPost.mockResolvedValue({ code: -1, data: {} });
  const { rerender } = open();
  // Lets the pending promises settle without moving the clock.
  await act(async () => {});
  expect(paths()).toEqual([CHART, DEVICE]);
  // 499 ms and then 1 more pin the second curve request to exactly 500 ms.
  await act(async () => jest.advanceTimersByTime(499));
  expect(paths()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(paths()).toEqual([CHART, DEVICE, CHART]);
  // Three requests have failed but only two toasts appear: one for each curve request, none for
  // the device.
  expect(toast.show).toHaveBeenCalledTimes(2);
  expect((toast.show as jest.Mock).mock.calls.every(([text]) => text === '请求失败')).toBe(true);
  rerender(2);
  expect(screen.getByText('加载失败，请重试')).toBeTruthy();
  expect(screen.queryAllByTestId('device-cell')).toHaveLength(0);
});

it('a page switch asks for the curve again, quietly, for the stored span', async () => {
  mockedPost.mockResolvedValue({ code: -1, data: {} });
  const { rerender } = open();
  // 600 ms lets both opening requests for the curve pass, so the calls counted after the clearing
  // come from page switches alone. Clearing keeps the failing answer, which the check for silence
  // needs.
  await act(async () => jest.advanceTimersByTime(600));
  mockedPost.mockClear();
  (toast.show as jest.Mock).mockClear();

  rerender(2);
  await act(async () => jest.advanceTimersByTime(500));
  rerender(0);
  await act(async () => jest.advanceTimersByTime(500));
  // Two switches give one curve request each, and neither asks for the device again.
  expect(paths()).toEqual([CHART, CHART]);
  // slice(1) drops the address, which leaves the request's parameters in front.
  const [first] = mockedPost.mock.calls[0]!.slice(1) as [Record<string, string>];
  expect(first).toMatchObject({ id: 'S-1', type: '006' });
  // Only the shape of the date is checked, so the test does not depend on the day it runs.
  expect(first.startTimeStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(toast.show).not.toHaveBeenCalled();
});

it('the device page shows the ten cells of the answer', async () => {
  // The answer is chosen by the address, since opening the screen asks for both the curve and the
  // device.
  mockedPost.mockImplementation(async (url: string) =>
    url.endsWith('getSensorInfo')
      ? { code: 200, data: { name: '库水位1#', sn: 'SN9' } }
      : { code: 200, data: { type: '006', seriesDatas: [] } },
  );
  const { rerender } = open();
  await act(async () => {});
  rerender(2);
  // The answer has two fields, yet ten cells appear: a field that is missing still gets its cell.
  expect(screen.getAllByTestId('device-cell')).toHaveLength(10);
  expect(screen.getByText('SN9')).toBeTruthy();
});
