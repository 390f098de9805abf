import {
  bridgeScript,
  keepToOwnAddress,
  onlyInOrigin,
  originOf,
  setGlobalScript,
} from './webHostOrigin';

it.each([
  ['http://127.0.0.1:8090/map', 'http://127.0.0.1:8090'],
  ['HTTP://Example.CN/map?x=1', 'http://example.cn'],
  ['http://example.cn:80/map', 'http://example.cn'],
  ['https://example.cn:443', 'https://example.cn'],
  ['https://example.cn:8443/a#b', 'https://example.cn:8443'],
  ['http://user:pw@example.cn:81/', 'http://example.cn:81'],
  ['file:///data/page.html', null],
  ['/map', null],
  ['', null],
])('the origin of %p is %p', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

describe('loads of the web view', () => {
  const origin = 'http://10.0.0.9:8080';
  // Android's view says nothing of frames (undefined); iOS's tells a frame's load (false).
  it.each([
    ['http://10.0.0.9:8080/map', undefined, 'in the view'],
    ['HTTP://10.0.0.9:8080/map?x=1#y', undefined, 'in the view'],
    ['http://10.0.0.9:8080/frame', false, 'in the view'],
    ['http://10.0.0.9:8080.evil.example/map', undefined, 'outside'],
    ['http://10.0.0.9:80800/map', undefined, 'outside'],
    ['http://10.0.0.9:9999/map', undefined, 'outside'],
    ['https://10.0.0.9:8080/map', undefined, 'outside'],
    ['http://10.0.0.9:8080@evil.example/map', undefined, 'outside'],
    ['https://example.cn/notice', true, 'outside'],
    ['http://evil.example/frame', false, 'nowhere'],
    // Android asks about a frame's load for these schemes, and cannot say it is one.
    ['intent://scan/#Intent;scheme=zxing;end', undefined, 'nowhere'],
    ['tel:12345', undefined, 'nowhere'],
    ['weixin://dl/business', undefined, 'nowhere'],
    // What Android's library says when a debugger is attached, frame or not.
    ['intent://scan/#Intent;scheme=zxing;end', true, 'nowhere'],
    ['about:blank', undefined, 'nowhere'],
    ['javascript:alert(1)', undefined, 'nowhere'],
    ['file:///data/data/app/files/x.html', undefined, 'nowhere'],
  ])('%p (top frame: %p) goes %p', (url, isTopFrame, where) => {
    const opened: string[] = [];
    const decide = keepToOwnAddress(
      (address) => originOf(address) === origin,
      (address) => opened.push(address),
    );
    const inView = decide({ url, isTopFrame });
    expect(inView ? 'in the view' : opened.length === 1 ? 'outside' : 'nowhere').toBe(where);
  });
});

describe('scripts run in the page', () => {
  // The page as a plain object: a script sees `window` and nothing else.
  const run = (script: string, origin: string) => {
    const window: Record<string, unknown> & { location: { origin: string } } = {
      location: { origin },
    };
    new Function('window', script)(window);
    return window;
  };

  it('act only in a page of the given origin', () => {
    const script = onlyInOrigin('http://a:1', 'window.touched = true;');
    expect(run(script, 'http://a:1').touched).toBe(true);
    expect(run(script, 'http://b:1').touched).toBeUndefined();
  });

  it('set a global to a copy of the value, never code', () => {
    const value = { text: '");window.evil=1;("', list: [1, '</script>'] };
    const page = run(setGlobalScript('http://a:1', 'APP_PARAMS', value), 'http://a:1');
    expect(page.APP_PARAMS).toEqual(value);
    expect(page.evil).toBeUndefined();
  });

  it('route the page’s postMessage to the native bridge only where it exists', () => {
    const sent: string[] = [];
    const window = {
      location: { origin: 'http://a:1' },
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
      postMessage: undefined as unknown as (data: unknown) => void,
    };
    new Function('window', bridgeScript('http://a:1'))(window);
    window.postMessage('{"actionName":"TOKEN_TIME_OUT"}');
    expect(sent).toEqual(['{"actionName":"TOKEN_TIME_OUT"}']);
  });
});
