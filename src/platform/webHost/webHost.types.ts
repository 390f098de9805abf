import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChartPageToHost, HostToChartPage } from '@/web/chart/protocol';
import type { HostToNavMapPage, NavMapPageToHost } from '@/web/navMap/protocol';
import type { HostToPdfPage, PdfPageToHost } from '@/web/pdf/protocol';

/** Our own pages that run in a web view, with the messages each one understands and sends. */
export type WebPageProtocols = {
  pdf: { toPage: HostToPdfPage; toHost: PdfPageToHost };
  navMap: { toPage: HostToNavMapPage; toHost: NavMapPageToHost };
  chart: { toPage: HostToChartPage; toHost: ChartPageToHost };
};

export type WebPageName = keyof WebPageProtocols;
export type MessageToPage<Page extends WebPageName> = WebPageProtocols[Page]['toPage'];
export type MessageFromPage<Page extends WebPageName> = WebPageProtocols[Page]['toHost'];

export type WebHostHandle<Page extends WebPageName> = {
  /** Reaches the page once it has reported `ready`; messages posted earlier wait, in order. */
  post(message: MessageToPage<Page>): void;
};

export type WebHostProps<Page extends WebPageName> = {
  /** Fixed for the host's lifetime; give the host a new `key` to show another page. */
  page: Page;
  /**
   * On the phone the page runs under this origin (scheme, host, port), so that it may read
   * that server's files although the server sends no CORS headers. The web's frame always
   * runs under the app's own origin.
   */
  serverOrigin?: string;
  /** Every message of the page, its `ready` included. */
  onMessage?: (message: MessageFromPage<Page>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebHostHandle<Page>>;
};

/** A page that a server sends, loaded from its address (the one-map page), not one of ours. */
export type WebUrlSource = {
  uri: string;
  /** Request headers of the load, where the platform can send them (not in a browser frame). */
  headers?: Record<string, string>;
};

export type WebUrlHostHandle = {
  /** Sets a global of the page to a copy of `value`, only while the page is of the source's origin. */
  setGlobal(name: string, value: unknown): void;
};

export type WebUrlHostProps = {
  /** Fixed for the host's lifetime, like `page`. */
  url: WebUrlSource;
  /** What a screen reader calls the page's frame. */
  title: string;
  /** Each completed load of a page of the source's origin; a page elsewhere is not reported. */
  onLoad?: () => void;
  /** The first load found no page of the source (no network, no server), only an error page. */
  onError?: () => void;
  /** Each text the page posts with its `window.postMessage`, while it is of the source's origin. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebUrlHostHandle>;
};

/** The one host of web pages: one of our bundled pages, or a server's page by its address. */
export type WebHostComponent = {
  <Page extends WebPageName>(props: WebHostProps<Page>): ReactNode;
  (props: WebUrlHostProps): ReactNode;
};
