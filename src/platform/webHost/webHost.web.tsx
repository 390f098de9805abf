import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebHostChannel } from './useWebHostChannel';
import type { WebHostComponent, WebHostProps, WebPageName, WebUrlHostProps } from './webHost.types';
import { originOf } from './webHostOrigin';
import { WEB_PAGE_TITLES } from './webPageTitles';

// The build copies public/ into the web export, so the page shares the app's origin.
const pagePath = (page: WebPageName) => `/web/${page}.html`;

function WebPageFrame<Page extends WebPageName>({
  page,
  onMessage,
  style,
  testID,
  ref,
}: WebHostProps<Page>) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { receive } = useWebHostChannel(ref, onMessage);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only our own page in this frame may speak to the app.
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      // While the page is of our origin it takes the message as it is, with nothing to encode
      // or parse (a chart's points are tens of thousands of values).
      receive(event.data, (toPage) =>
        windowOfOrigin(frame.current, window.location.origin)?.receiveHostMessage?.(toPage),
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [receive]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: pagePath(page),
        title: WEB_PAGE_TITLES[page],
        style: frameStyle,
      })}
    </View>
  );
}

/** The frame's window while its page is of `origin`; a page elsewhere cannot even be read. */
function windowOfOrigin(frame: HTMLIFrameElement | null, origin: string | null): Window | null {
  const own = frame?.contentWindow;
  if (!own || origin === null) return null;
  try {
    return own.location.origin === origin ? own : null;
  } catch {
    return null; // another origin
  }
}

/**
 * A server's page. Only a page of the address's origin, which must be the app's own for the
 * browser to let us in, gets the globals and the bridge; nothing listens to posted messages,
 * so a page of another origin cannot speak to the app.
 */
function WebUrlFrame({
  url,
  title,
  onLoad,
  onError,
  onMessage,
  style,
  testID,
  ref,
}: WebUrlHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = originOf(url.uri);
  const handlers = useRef({ onLoad, onError, onMessage });
  const loadedOnce = useRef(false);
  useEffect(() => {
    handlers.current = { onLoad, onError, onMessage };
  });

  useImperativeHandle(
    ref,
    () => ({
      setGlobal(name, value) {
        const own = windowOfOrigin(frame.current, origin);
        // Parsed in the page's own realm, as a script of the page would have made it.
        if (own)
          Reflect.set(
            own,
            name,
            (own as Window & typeof globalThis).JSON.parse(JSON.stringify(value)),
          );
      },
    }),
    [origin],
  );

  const onFrameLoad = () => {
    const own = windowOfOrigin(frame.current, origin);
    const first = !loadedOnce.current;
    loadedOnce.current = true;
    // The browser's error page is of no origin we can read.
    if (!own) {
      if (first) handlers.current.onError?.();
      return;
    }
    // The page's standard post-message call comes to the app instead of to the page itself.
    own.postMessage = ((data: unknown) =>
      handlers.current.onMessage?.(String(data))) as Window['postMessage'];
    handlers.current.onLoad?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url.uri,
        title,
        onLoad: onFrameLoad,
        style: frameStyle,
      })}
    </View>
  );
}

function WebHostFrame<Page extends WebPageName>(props: WebHostProps<Page> | WebUrlHostProps) {
  return 'url' in props ? <WebUrlFrame {...props} /> : <WebPageFrame {...props} />;
}

export const WebHost: WebHostComponent = WebHostFrame;

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
