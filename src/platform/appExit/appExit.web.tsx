/*
 * Stands in for closing the app in a browser tab: `exitApp` sets a module-level flag and tells the
 * mounted curtains, which then cover the page with a notice. Nothing here sets the flag back, so
 * the curtain stays until the page is loaded again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import type { AppExit } from './appExit.types';

const { COLOR } = globalStyles;

/**
 * Kept outside the component, so that a curtain mounted after `exitApp` starts out closed although
 * it missed the call to the listeners.
 */
let closed = false;
const listeners = new Set<() => void>();

function ClosedAppCurtain() {
  const [isClosed, setClosed] = useState(closed);
  useEffect(() => {
    const listener = () => setClosed(true);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  if (!isClosed) return null;
  return (
    <View style={styles.page} testID="app-closed">
      <Text style={styles.title}>应用已关闭</Text>
      <Text style={styles.body}>
        坝安通需要定位权限才能使用。请在浏览器设置中允许定位后，重新打开本页面。
      </Text>
    </View>
  );
}

export const appExit = {
  exitApp() {
    closed = true;
    for (const listener of listeners) listener();
  },
  ClosedAppCurtain,
} satisfies AppExit;

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: COLOR.PAGE_BG,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { fontSize: 20, fontWeight: '600', color: COLOR.BLACK, marginBottom: 12 },
  body: { fontSize: 15, lineHeight: 23, color: COLOR.TEXT_SECONDARY, textAlign: 'center' },
});
