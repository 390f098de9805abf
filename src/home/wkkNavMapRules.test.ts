/*
 * Follows the route map's rules from the pond's information to the launch of a map app.
 * `readNavPond` gives the pond that both `routeQuery` and `routeOptions` work on,
 * `readRoutePoints` turns the service's answer into points, and the rest covers the starting
 * position, the buttons and the coordinate conversion. The functions are pure, so the tests share
 * no state and can run in any order. Coordinates appear as longitude first in texts and tuples,
 * but as named fields in objects.
 */
import gcoord from 'gcoord';

import type { PositionRecord } from '@/app/sessionTypes';

import {
  DEFAULT_POSITION,
  navigationChoice,
  originText,
  parsePolyline,
  readNavPond,
  readRoutePoints,
  recentre,
  routeOptions,
  routeQuery,
  START_ZOOM,
  startFrom,
  toBd09,
  zoomIn,
  zoomOut,
} from './wkkNavMapRules';

const KEY = 'c5d8e1f4a7b24c6e9d0a3b5c8e1f2d7a';

describe('the route request', () => {
  // Rounding goes to the sixth decimal: 114.5123456789 becomes 114.512346, and 38.0400004 becomes
  // 38.040000. A missing longitude is written as zero, and coordinates given as text are read as
  // numbers.
  it.each([
    [{ longitude: 116.4, latitude: 39.9 }, '116.400000,39.900000'],
    [{ longitude: 114.5123456789, latitude: 38.0400004 }, '114.512346,38.040000'],
    [{ latitude: 39.9 }, '0.000000,39.900000'],
    [{ longitude: '116.4', latitude: '39.9' }, '116.400000,39.900000'],
  ])('writes the origin of %p as %s', (fix, text) => {
    expect(originText(fix as PositionRecord)).toBe(text);
  });

  it('sends the pond as it came, "base" and the key; nothing without a fix or a latitude field', () => {
    const pond = readNavPond({ latitude: '38.3', longitude: 114.8 });
    // The origin is padded to six decimals, but the destination keeps the pond's own digits:
    // '38.3' is not turned into 38.300000.
    expect(routeQuery({ longitude: 116.4, latitude: 39.9 }, pond, KEY)).toEqual({
      origin: '116.400000,39.900000',
      destination: '114.8,38.3',
      extensions: 'base',
      key: KEY,
    });
    // The latitude decides on both sides. The first two fixes have none, and the third query fails
    // because the pond's record lacks the field altogether, which differs from having it empty.
    expect(routeQuery({}, pond, KEY)).toBeNull();
    expect(routeQuery({ longitude: 116.4 }, pond, KEY)).toBeNull();
    expect(routeQuery({ latitude: 39.9 }, readNavPond({ longitude: 1 }), KEY)).toBeNull();
    // An empty latitude field still asks; the service answers what it makes of it.
    expect(
      routeQuery({ latitude: 1, longitude: 2 }, readNavPond({ latitude: '' }), KEY),
    ).toMatchObject({ destination: ',' });
  });
});

describe('the route answer', () => {
  // The text is split at ';' and then at ','; a piece counts only if it has exactly two parts. The
  // trailing ';' leaves an empty piece with one part, which is skipped, whereas ',39.1' has two
  // parts and its empty one becomes 0.
  it.each<[string, string, [number, number][]]>([
    [
      'two points in order',
      '116.1,39.1;116.2,39.2',
      [
        [116.1, 39.1],
        [116.2, 39.2],
      ],
    ],
    ['a trailing ";" adds nothing', '116.1,39.1;', [[116.1, 39.1]]],
    ['a piece of three numbers is skipped', '1,2,3;4,5', [[4, 5]]],
    ['an empty part reads as 0', ',39.1', [[0, 39.1]]],
    ['nothing at all', '', []],
  ])('parses %s', (_case, polyline, points) => {
    expect(parsePolyline(polyline)).toEqual(
      points.map(([longitude, latitude]) => ({ longitude, latitude })),
    );
  });

  // The null step and the step without a polyline add no points and do not end the route. The
  // second path's 9,9 must not appear.
  it('joins every step of the first path; infocode as text or number', () => {
    const answer = {
      infocode: '10000',
      route: {
        paths: [
          { steps: [{ polyline: '1,2;3,4' }, null, { polyline: '5,6' }, {}] },
          { steps: [{ polyline: '9,9' }] },
        ],
      },
    };
    expect(readRoutePoints(answer)).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
      { longitude: 5, latitude: 6 },
    ]);
    expect(readRoutePoints({ ...answer, infocode: 10000 })).toHaveLength(3);
  });

  // Null, not an empty list, tells the caller to leave the drawn route alone; an empty list would
  // mean a route without points.
  it.each([
    ['a failed request', { code: -1, data: {} }],
    [
      'another infocode',
      { infocode: '10001', route: { paths: [{ steps: [{ polyline: '1,2' }] }] } },
    ],
    ['no paths', { infocode: '10000', route: { paths: [] } }],
    ['no route', { infocode: '10000' }],
    ['a path without steps', { infocode: '10000', route: { paths: [{ steps: [] }] } }],
    ['paths that are not a list', { infocode: '10000', route: { paths: 'x' } }],
  ])('keeps what is shown on %s', (_case, answer) => {
    expect(readRoutePoints(answer)).toBeNull();
  });
});

describe('opening and the buttons', () => {
  // `toMatchObject` compares just the fields named in a row, so each row lists what matters for
  // its case. A list is not a record and reads like no information; the city 12 becomes '12', and
  // a null longitude becomes 0.
  it.each<[string, unknown, object]>([
    [
      'nothing',
      undefined,
      { tailingName: '', hasLatitudeField: false, end: { latitude: 0, longitude: 0 } },
    ],
    ['a list', [1], { tailingName: '', hasLatitudeField: false }],
    [
      'the information of a pond',
      { wkkmc: '甲库', city: 12, latitude: '38.5', longitude: null, other: 1 },
      { tailingName: '甲库', city: '12', address: '', end: { latitude: 38.5, longitude: 0 } },
    ],
  ])(
    'reads the pond from %s, with 0 for missing coordinates and empty texts',
    (_case, info, pond) => {
      expect(readNavPond(info)).toMatchObject(pond);
    },
  );

  it('starts at the fix, taking each missing value from the default position', () => {
    expect(startFrom({})).toEqual(DEFAULT_POSITION);
    expect(startFrom({ latitude: 38 })).toEqual({
      latitude: 38,
      longitude: DEFAULT_POSITION.longitude,
    });
  });

  // From 12, nine steps up would reach 21 but stop at 20, and thirteen steps down would reach -1
  // but stop at 0.
  it.each([
    ['"+" nine times', zoomIn, 9, 20],
    ['"-" thirteen times', zoomOut, 13, 0],
    ['"+" once', zoomIn, 1, 13],
  ])('from %s', (_case, press, times, expected) => {
    let zoom = START_ZOOM;
    for (let n = 0; n < times; n++) zoom = press(zoom);
    expect(zoom).toBe(expected);
  });

  // The first press finds the centre's latitude equal to the start's and shifts both coordinates
  // by 0.0000001. The second finds 38.0000001, which differs from 38, and returns the start
  // itself, so repeated presses alternate between the two.
  it('re-centres on every press of the location button, each time with a new centre', () => {
    const start = { latitude: 38, longitude: 114 };
    const first = recentre(start, start);
    const second = recentre(first, start);
    expect(first).not.toEqual(start);
    // Nine digits are needed here: the shift is in the seventh decimal, and a coarser comparison
    // would also accept an unmoved centre.
    expect(first.latitude).toBeCloseTo(38.0000001, 9);
    expect(second).toEqual(start);
    expect(recentre({ latitude: 1, longitude: 1 }, start)).toEqual(start);
  });

  // With no app the choice is still 'open', with an empty name. From two apps on, the names are
  // passed along in the order given.
  it.each<[string[], ReturnType<typeof navigationChoice>]>([
    [[], { kind: 'open', mapName: '' }],
    [['高德地图'], { kind: 'open', mapName: '高德地图' }],
    [['高德地图', '腾讯地图'], { kind: 'choose', names: ['高德地图', '腾讯地图'] }],
    [
      ['高德地图', '百度地图', '腾讯地图'],
      { kind: 'choose', names: ['高德地图', '百度地图', '腾讯地图'] },
    ],
  ])('with the apps %p the navigation button gives %p', (apps, choice) => {
    expect(navigationChoice(apps)).toEqual(choice);
  });
});

describe('the route options', () => {
  it('hands the pond, both ends and the end in BD-09 to the launcher', () => {
    const pond = readNavPond({
      wkkmc: '甲库',
      address: '某县某乡',
      city: '石家庄市',
      latitude: 39.90923,
      longitude: 116.397428,
    });
    // Only the end is converted to BD-09; the start is handed over as it is. The unconverted end
    // goes along too, whichever app is named.
    const options = routeOptions('百度地图', pond, { latitude: 38, longitude: 114 }, pond.end);
    expect(options).toMatchObject({
      mapName: '百度地图',
      shopName: '甲库',
      address: '某县某乡',
      province: '',
      city: '石家庄市',
      district: '',
      startAddress: '起点',
      startLatitude: 38,
      startLongitude: 114,
      latitude: 39.90923,
      longitude: 116.397428,
    });
    expect({ latitude: options.bdLatitude, longitude: options.bdLongitude }).toEqual(
      toBd09(pond.end),
    );
    // A pond read from an empty record gives empty texts, not undefined ones.
    expect(
      routeOptions('', readNavPond({}), DEFAULT_POSITION, { latitude: 0, longitude: 0 }),
    ).toMatchObject({ mapName: '', shopName: '', address: '', city: '' });
  });

  // `toBd09` expects GCJ-02, so the WGS-84 example is converted to that first. gcoord takes and
  // returns longitude before latitude, hence the order of the destructuring. Five digits allow a
  // difference of less than 0.000005 degrees.
  it('agrees with the published GCJ-02 to BD-09 conversion', () => {
    // The published example: WGS-84 116.403988, 39.914266 is BD-09 116.4166156, 39.9219658.
    const [longitude, latitude] = gcoord.transform(
      [116.403988, 39.914266],
      gcoord.WGS84,
      gcoord.GCJ02,
    );
    const bd = toBd09({ latitude, longitude });
    expect(bd.longitude).toBeCloseTo(116.4166156, 5);
    expect(bd.latitude).toBeCloseTo(39.9219658, 5);
  });
});
