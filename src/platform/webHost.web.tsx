import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebHostChannel } from './useWebHostChannel';
import type { WebHostComponent, WebHostProps, WebPageName } from './webHost.types';

// The build copies public/ into the web export, so the page shares the app's origin.
const pagePath = (page: WebPageName) => `/web/${page}.html`;

function WebHostFrame<Page extends WebPageName>({
  page,
  onMessage,
  style,
  testID,
  ref,
}: WebHostProps<Page>) {
  const frame = useRef<HTMLIFrameElement>(null);
  const receive = useWebHostChannel(ref, onMessage);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only our own page in this frame may speak to the app.
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      receive(event.data, (toPage) =>
        own.postMessage(JSON.stringify(toPage), window.location.origin),
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [receive]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', { ref: frame, src: pagePath(page), title: page, style: frameStyle })}
    </View>
  );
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
