/*
 * Renders the real `WkkNavMap` with its surroundings replaced: navigation, the web page that draws
 * the map, location tracking, the installed map apps and both HTTP calls. The screen's output is
 * read from the views it posts to the map page, and input comes from button presses, messages
 * spoken by the page and position fixes. `open` starts the screen, and an empty async `act` then
 * lets the resolved answers and their state updates settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globalContext } from '@/app/globalContext';
import * as http from '@/app/http';
import type { PositionFix } from '@/platform/location/location.types';
import { mapApps } from '@/platform/mapApps/mapApps';
import type { NavMapView } from '@/web/navMap/protocol';

import { WkkNavMap } from './WkkNavMap';
import { DEFAULT_POSITION } from './wkkNavMapRules';

// One navigation object, as the real one is: the opening hook runs again when it changes.
const mockNavigation = { getState: () => ({ routes: [{}] }), addListener: () => () => {} };
// Jest lifts `jest.mock` calls above the imports, and a factory may refer to outside variables if
// their names begin with `mock`. The object is read when the hook is called, by which time it
// exists. Its single route makes `useAfterOpening` run at once, with no transition to wait for.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

// The map page as the screen sees it: what it was last told to show, and a way to speak.
const mockPage = {
  views: [] as NavMapView[],
  speak: null as ((message: unknown) => void) | null,
};
// React is required inside the factory, because the factory may not use the file's own imports.
jest.mock('@/platform/webHost/webHost', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebHost: forwardRef((props: { onMessage: (message: unknown) => void }, ref: unknown) => {
      // Replaced on each render, so a test speaks to the handler of the latest one.
      mockPage.speak = props.onMessage;
      useImperativeHandle(ref, () => ({
        post: (message: { type: string; view?: NavMapView }) => {
          // Other message types are ignored, so the list holds nothing but views, in the order
          // they were posted.
          if (message.type === 'view' && message.view) mockPage.views.push(message.view);
        },
      }));
      return null;
    }),
  };
});

/**
 * Null while nothing is tracking, hence the `?.` where the tests report a fix.
 */
const mockTracking = { report: null as ((fix: PositionFix) => void) | null };
jest.mock('@/platform/location/location', () => ({
  location: {
    startTracking: (_options: unknown, onFix: (fix: PositionFix) => void) => {
      mockTracking.report = onFix;
      return () => {
        mockTracking.report = null;
      };
    },
  },
}));

jest.mock('@/platform/mapApps/mapApps', () => ({
  mapApps: { installed: jest.fn(), open: jest.fn() },
}));

/**
 * The latitude is a string and the longitude a number on purpose of coverage: the view must carry
 * both as numbers.
 */
const POND = {
  wkkmc: '甲库',
  address: '某地',
  city: '承德市',
  latitude: '40.9',
  longitude: 117.9,
};
/**
 * The newest view, which carries the whole state of the map as last told.
 */
const shown = () => mockPage.views.at(-1)!;
const fix = (latitude: number, longitude: number): PositionFix => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  speed: null,
  heading: null,
  timestamp: Date.now(),
});

/**
 * Sets the pond's answer before rendering, so the request finds it whenever the screen asks.
 * `post` is declared further down, but is read only when a test calls this.
 */
function open(info: unknown = POND) {
  post.mockResolvedValue({ code: 200, data: info });
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <WkkNavMap
        navigation={{ setOptions: () => {} } as never}
        route={{
          key: 'k',
          name: 'WkkNavMap',
          params: { id: 'T-1' },
        }}
      />
    </SafeAreaProvider>,
  );
}

let get: jest.SpyInstance;
const post = jest.spyOn(http, 'post');
// `globalContext` is one object shared by all the tests, so a fix left by one would make the next
// ask for a route. The default `get` answer carries no route.
beforeEach(() => {
  mockPage.views = [];
  globalContext.location = {};
  get = jest.spyOn(http, 'get').mockResolvedValue({ code: -1, data: {} });
  jest.mocked(mapApps.open).mockReset().mockResolvedValue(undefined);
  jest.mocked(mapApps.installed).mockReset();
});
// Spying again on a method still spied on would return the same mock with its earlier calls, and
// the count of one request below would be off.
afterEach(() => get.mockRestore());

it('without a fix starts at the default position, asks for no route and draws the straight line', async () => {
  open();
  await act(async () => {});
  expect(get).not.toHaveBeenCalled();
  expect(shown()).toMatchObject({
    start: DEFAULT_POSITION,
    centre: DEFAULT_POSITION,
    end: { latitude: 40.9, longitude: 117.9 },
    endTitle: '甲库',
    route: [],
    zoom: 12,
    satellite: false,
  });
});

it('asks for the route once from the last fix and draws it when it comes', async () => {
  globalContext.location = { latitude: 38.04, longitude: 114.51 };
  get.mockResolvedValue({
    infocode: '10000',
    route: {
      paths: [{ steps: [{ polyline: '114.51,38.04;116,39' }, { polyline: '117.9,40.9' }] }],
    },
  });
  open();
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(1);
  // Both points are longitude first. The origin is written with six decimals, while the
  // destination keeps the pond's own digits.
  expect(get.mock.calls[0]?.[1]).toEqual({
    origin: '114.510000,38.040000',
    destination: '117.9,40.9',
    extensions: 'base',
    key: globalContext.Cnf.AMAP_KEY_WEB,
  });
  // Two points from the first step and one from the second, joined in order into one line.
  expect(shown().route).toHaveLength(3);
  expect(shown().start).toEqual({ latitude: 38.04, longitude: 114.51 });
});

it('drops a route that arrives after the screen closed', async () => {
  globalContext.location = { latitude: 38.04, longitude: 114.51 };
  let answer: (value: unknown) => void = () => {};
  // The promise runs its callback at once, so `answer` is already the real resolver when the
  // screen opens.
  get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open().unmount();
  // Counted after the unmount, so the comparison covers just what the late answer causes.
  const views = mockPage.views.length;
  await act(async () =>
    answer({ infocode: '10000', route: { paths: [{ steps: [{ polyline: '1,2' }] }] } }),
  );
  expect(mockPage.views).toHaveLength(views);
});

it('follows the live position with the start; the first one also centres the map', async () => {
  open();
  await act(async () => {});
  act(() => mockTracking.report?.(fix(38, 114)));
  // Kept before the second fix, which moves the start but must leave the centre where the first
  // one put it. The views are compared with each other, not with the raw coordinates.
  const first = shown();
  act(() => mockTracking.report?.(fix(38.01, 114.01)));
  expect(first.centre).toEqual(first.start);
  expect(shown().centre).toEqual(first.centre);
  expect(shown().start).not.toEqual(first.start);
  expect(shown().own).toEqual(shown().start);
});

it('zooms by its buttons within 0 to 20 and from where a pinch left the map', async () => {
  open();
  await act(async () => {});
  // From the opening zoom of 12, nine presses would reach 21, so the last one meets the upper
  // limit.
  for (let n = 0; n < 9; n++) fireEvent.press(screen.getByTestId('nav-map-zoom-in'));
  expect(shown().zoom).toBe(20);
  act(() => mockPage.speak?.({ type: 'zoom', zoom: 6 }));
  fireEvent.press(screen.getByTestId('nav-map-zoom-out'));
  // 6 - 1: had the page's message been ignored, the button would have gone from 20 to 19.
  expect(shown().zoom).toBe(5);
  fireEvent.press(screen.getByTestId('nav-map-satellite'));
  expect(shown().satellite).toBe(true);
});

it('re-centres on each press of the location button', async () => {
  open();
  await act(async () => {});
  // With no fix here the map opens centred on the start. The first press must give a different
  // centre, and the second gives the start again.
  const centres = [shown().centre];
  for (let n = 0; n < 2; n++) {
    fireEvent.press(screen.getByTestId('nav-map-locate'));
    centres.push(shown().centre);
  }
  // Each press gives the map a centre it has not just had, so it always moves back.
  expect(centres[1]).not.toEqual(centres[0]);
  expect(centres[2]).not.toEqual(centres[1]);
  expect(centres[2]).toEqual(shown().start);
});

describe('the navigation button', () => {
  // checkQuick refuses presses within 800 ms of each other: each reading is a second later.
  let clock = Date.now();
  // Moves the clock on at each reading, so two presses in one test are far enough apart to be
  // accepted without real waiting.
  beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000)));

  // The first `act` lets the opening settle; the second also waits for the promise of installed
  // apps, after which the choice is shown or a map is opened.
  const press = async () => {
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('nav-map-navigate')));
  };

  // With none or one there is nothing to choose: no app gives an empty `mapName`, a single app
  // gives its own name.
  it.each([
    [[], ''],
    [['腾讯地图'], '腾讯地图'],
  ])('with %p installed opens %p at once', async (apps, mapName) => {
    jest.mocked(mapApps.installed).mockResolvedValue(apps);
    open();
    await press();
    expect(screen.queryByText('取消')).toBeNull();
    expect(mapApps.open).toHaveBeenCalledWith(
      expect.objectContaining({ mapName, shopName: '甲库', startAddress: '起点', latitude: 40.9 }),
    );
  });

  it('with three installed lets the user choose; 取消 opens nothing', async () => {
    jest.mocked(mapApps.installed).mockResolvedValue(['高德地图', '百度地图', '腾讯地图']);
    open();
    await press();
    for (const name of ['高德地图', '百度地图', '腾讯地图', '取消']) screen.getByText(name);
    fireEvent.press(screen.getByText('取消'));
    expect(mapApps.open).not.toHaveBeenCalled();
    // Presses again after cancelling, which shows that 取消 leaves the button usable and the choice
    // can be opened a second time.
    await press();
    fireEvent.press(screen.getByText('百度地图'));
    expect(mapApps.open).toHaveBeenCalledWith(expect.objectContaining({ mapName: '百度地图' }));
  });
});
