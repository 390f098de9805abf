import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  MessageFromPage,
  MessageToPage,
  WebHostComponent,
  WebHostProps,
  WebPageName,
} from './webHost.types';
import { createOutbox, parsePageMessage } from './webHostChannel';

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
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  const [outbox] = useState(() => createOutbox<MessageToPage<Page>>());
  useImperativeHandle(ref, () => ({ post: outbox.post }), [outbox]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      const message = parsePageMessage(event.data);
      if (!message) return;
      if (message.type === 'ready') {
        outbox.open((toPage) => own.postMessage(JSON.stringify(toPage), window.location.origin));
      }
      onMessageRef.current?.(message as MessageFromPage<Page>);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [outbox]);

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
