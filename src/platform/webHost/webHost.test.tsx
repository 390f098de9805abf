import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { nativeWebView } from '@/testing/nativeWebView';

import { WebHost } from './webHost';
import type { WebHostHandle } from './webHost.types';

// The scripts the host has the view run, which is how our page is handed each message.
const mockInjected: string[] = [];
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (_view: unknown, command: string, [script]: string[]) => {
    if (command === 'injectJavaScript') mockInjected.push(script ?? '');
  },
}));
/** The messages our page was handed, in order. */
const handed = () =>
  mockInjected.map(
    (script) =>
      JSON.parse(/receiveHostMessage\((.*)\);true;$/.exec(script)?.[1] ?? 'null') as unknown,
  );

jest.mock('./webHostSource', () => ({
  loadPageSource: async () => ({
    source: { uri: 'file:///cache/chart.html' },
    fileAccess: true,
  }),
}));

/** The native web views drawn now, as the library hands them their props. */
const nativeViews = () => screen.UNSAFE_queryAllByType('RNCWebView' as never);
/** Our page's view appears once its file is ready. */
const drawn = () => waitFor(() => expect(nativeViews()).toHaveLength(1));

beforeEach(() => {
  // Jest's Linking is a mock already: its calls would add up from test to test.
  jest.clearAllMocks();
  nativeWebView.reset();
  mockInjected.length = 0;
});

const nativeView = () => {
  const [view] = nativeViews();
  if (!view) throw new Error('no web view drawn');
  return view;
};
const pageSays = (message: object) =>
  fireEvent(nativeView(), 'message', { nativeEvent: { data: JSON.stringify(message) } });
const rendererGone = () =>
  fireEvent(nativeView(), 'renderProcessGone', { nativeEvent: { didCrash: true } });

const HOSTS = [
  ['one of our pages', () => <WebHost page="chart" testID="host" />],
  [
    'a server’s page',
    () => <WebHost url={{ uri: 'http://10.0.0.9:8080/map' }} title="一张图" testID="host" />,
  ],
] as const;

describe.each(HOSTS)('the web view of %s', (_name, host) => {
  it('draws text at the app’s size, whatever the system font size', async () => {
    render(host());
    await drawn();
    expect(nativeViews().map((view) => view.props.textZoom)).toEqual([100]);
  });
});

describe.each(HOSTS)('loads that the web view of %s asks about', (_name, host) => {
  // As Android's view asks: no word on whether the load is a frame's.
  const asks = (url: string, lockIdentifier: number) =>
    fireEvent(nativeView(), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, lockIdentifier, loading: true, title: '', canGoBack: false },
    });

  it('sends a web address to the system browser and an app’s scheme nowhere', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(host());
    await drawn();
    asks('https://example.cn/notice', 1);
    asks('intent://scan/#Intent;scheme=zxing;end', 2);
    asks('tel:12345', 3);
    expect(nativeWebView.decisions).toEqual([
      { shouldStart: false, lockIdentifier: 1 },
      { shouldStart: false, lockIdentifier: 2 },
      { shouldStart: false, lockIdentifier: 3 },
    ]);
    expect(opened.mock.calls).toEqual([['https://example.cn/notice']]);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe.each(HOSTS)('a renderer that ended under %s', (_name, host) => {
  it('leaves the offer to reload, which draws a new view', async () => {
    render(host());
    await drawn();
    const first = nativeView();
    rendererGone();
    expect(nativeViews()).toEqual([]);
    expect(screen.getByText('页面已停止显示')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await drawn();
    expect(nativeView()).not.toBe(first);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

it('hands our restarted page the last of each kind of message, one posted while it was gone included', async () => {
  const host = createRef<WebHostHandle<'pdf'>>();
  render(<WebHost page="pdf" ref={host} testID="host" />);
  await drawn();
  const open = (url: string) => ({ type: 'open', url }) as const;
  const font = { type: 'resource', name: 'standard_fonts/FoxitSans.pfb', data: 'AAEC' } as const;
  act(() => host.current?.post(open('http://10.0.0.9:8080/a.pdf')));
  pageSays({ type: 'ready' });
  act(() => {
    host.current?.post(font);
    host.current?.post(open('http://10.0.0.9:8080/b.pdf'));
  });
  expect(handed()).toEqual([
    open('http://10.0.0.9:8080/a.pdf'),
    font,
    open('http://10.0.0.9:8080/b.pdf'),
  ]);

  rendererGone();
  act(() => host.current?.post(open('http://10.0.0.9:8080/c.pdf')));
  fireEvent.press(screen.getByText('重新加载'));
  await drawn();
  mockInjected.length = 0;
  pageSays({ type: 'ready' });
  expect(handed()).toEqual([font, open('http://10.0.0.9:8080/c.pdf')]);
});
