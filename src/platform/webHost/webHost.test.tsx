import { render, screen, waitFor } from '@testing-library/react-native';

import { nativeWebView } from '@/testing/nativeWebView';

import { WebHost } from './webHost';

jest.mock('./webHostSource', () => ({
  loadPageSource: async () => ({
    source: { uri: 'file:///cache/chart.html' },
    originWhitelist: ['file://*'],
    fileAccess: true,
  }),
}));

/** The native web views drawn now, as the library hands them their props. */
const nativeViews = () => screen.UNSAFE_queryAllByType('RNCWebView' as never);
/** Our page's view appears once its file is ready. */
const drawn = () => waitFor(() => expect(nativeViews()).toHaveLength(1));

beforeEach(() => nativeWebView.reset());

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
