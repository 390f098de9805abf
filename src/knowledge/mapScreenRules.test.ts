/*
 * Checks what the one-map page is handed and what its messages may set off. The first group
 * compares the built parameters, the page address and the position conversion with the real global
 * context, which the tests change in place. The second feeds message texts to the handler and
 * looks at which of its mocked effects ran.
 */
import gcoord from 'gcoord';

import { globalContext } from '@/app/globalContext';

import {
  buildAppParams,
  handlePageMessage,
  mapPageAddress,
  pageLocation,
  readPageMessage,
} from './mapScreenRules';

const API_DOMAIN = globalContext.Cnf.API_DOMAIN;

// The context is one object shared by all the tests, so a server address left in ipStr would
// redirect the addresses built by the next one.
afterEach(() => {
  globalContext.ipStr = '';
  globalContext.userInfo = {};
});

describe('page parameters', () => {
  it('are built anew each time, with a request key and signature of their own', () => {
    globalContext.userInfo = { token: 't', userId: 'u1', regionCode: '1301' };
    const first = buildAppParams({});
    const second = buildAppParams({});
    expect(first).toMatchObject({ device: 'RN', os: 'android', location: {} });
    expect(first.urlHeader).toMatchObject({
      userId: 'u1',
      regionCode: '1301',
      appType: 'QVT_WKK_APP',
    });
    // Both records are built from the same user and the same fix, so only the building itself can
    // make the keys differ; a header kept and reused would fail here.
    expect(first.urlHeader.key).not.toBe(second.urlHeader.key);
    expect(first.urlHeader.sign).not.toBe(second.urlHeader.sign);
    // With ipStr empty, BASE_URL is the configured domain without its scheme: splitting at '//'
    // leaves the host at index 1.
    expect(first.BASE_URL).toBe(API_DOMAIN.split('//')[1]);
    globalContext.ipStr = '10.0.0.9:8080';
    expect(buildAppParams({}).BASE_URL).toBe('10.0.0.9:8080');
  });

  it('load the page after the address rewrite, without a query', () => {
    expect(mapPageAddress()).toBe(API_DOMAIN + '/map');
    // ipStr holds host and port only; the rewrite puts the scheme in front and keeps the path.
    globalContext.ipStr = '10.0.0.9:8080';
    expect(mapPageAddress()).toBe('http://10.0.0.9:8080/map');
  });

  it('give the position in WGS-84, the published reference point', () => {
    // Published: WGS-84 116.403988, 39.914266 is BD-09 116.4166156, 39.9219658.
    const [longitude, latitude] = gcoord.transform(
      [116.4166156, 39.9219658],
      gcoord.BD09,
      gcoord.GCJ02,
    );
    // The published pair is in BD-09 but pageLocation takes GCJ-02, hence the conversion first.
    // The later comparison to 5 digits allows a difference below 0.000005 degrees.
    const wgs = pageLocation({ longitude, latitude, accuracy: 5 });
    // toEqual also shows that accuracy is dropped once the fix is converted.
    expect(wgs).toEqual({ longitude: expect.any(Number), latitude: expect.any(Number) });
    expect(wgs.longitude).toBeCloseTo(116.403988, 5);
    expect(wgs.latitude).toBeCloseTo(39.914266, 5);
  });

  it.each([{}, { latitude: 38 }, { latitude: Number.NaN, longitude: 114 }, { accuracy: 3 }])(
    'hand on a fix without coordinates as it is: %p',
    (fix) => {
      // toBe asks for the same object, not a copy. One coordinate alone, or NaN, counts as no
      // position because both must be finite.
      expect(pageLocation(fix)).toBe(fix);
    },
  );
});

describe('page messages', () => {
  function effects() {
    return { expire: jest.fn(), dial: jest.fn(), navigateTo: jest.fn() };
  }

  // Each row gives the case, the message text, the effect expected and its arguments. The numeric
  // phone number shows that data becomes text before 'tel:' is joined to it.
  it.each<[string, unknown, string, unknown[]]>([
    ['an expired session', '{"actionName":"TOKEN_TIME_OUT"}', 'expire', []],
    [
      'a phone number',
      '{"actionName":"CALL_TELPHONE","data":"13800000000"}',
      'dial',
      ['tel:13800000000'],
    ],
    [
      'a numeric phone number',
      '{"actionName":"CALL_TELPHONE","data":13800000000}',
      'dial',
      ['tel:13800000000'],
    ],
    [
      'a pond to drive to',
      '{"actionName":"MAP_NAV","data":"130100001"}',
      'navigateTo',
      ['130100001'],
    ],
  ])('%s', (_case, text, effect, args) => {
    const done = effects();
    handlePageMessage(text, done);
    expect(done[effect as keyof typeof done]).toHaveBeenCalledWith(...args);
  });

  // The rows drop out at different stages: text that does not parse, JSON that is no record, an
  // unknown action, and a known action with empty data. None of them may throw.
  it.each([
    ['plain text', 'hello'],
    ['an empty text', ''],
    ['no text', undefined],
    ['JSON that is no record', '[1,2]'],
    ['JSON null', 'null'],
    ['another action', '{"actionName":"OPEN_DOOR","data":"1"}'],
    ['a call without a number', '{"actionName":"CALL_TELPHONE","data":""}'],
    ['navigation without a pond', '{"actionName":"MAP_NAV"}'],
  ])('ignore %s', (_case, text) => {
    const done = effects();
    handlePageMessage(text, done);
    expect([done.expire, done.dial, done.navigateTo].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it('read only records', () => {
    // A number as action name becomes text and missing data becomes '', so the handler compares
    // strings without checking for undefined.
    expect(readPageMessage('{"actionName":1}')).toEqual({ actionName: '1', data: '' });
  });
});
