/*
 * Sets up the root services and the store, then mounts the navigator behind the gate and the error
 * boundary. The toast, dialog and closed-app layers are siblings after the gate, not children of
 * it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { RootNavigator } from '@/navigation/RootNavigator';
import { appExit } from '@/platform/appExit';
import { DialogHost } from '@/platform/dialogs';
import { storage } from '@/platform/storage';
import { ToastHost } from '@/platform/toast';

import { startRootServices } from './startup';
import { createAppStore } from './store';
import { StoreGate } from './StoreGate';

export function App() {
  // The initializer form runs on mount, not on every render, so re-renders keep the same store.
  // Services start before the store is created.
  const [{ restored }] = useState(() => {
    startRootServices();
    return createAppStore(storage);
  });
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StoreGate restored={restored}>
          <ScreenErrorBoundary>
            <RootNavigator />
          </ScreenErrorBoundary>
        </StoreGate>
        <ToastHost />
        <DialogHost />
        <appExit.ClosedAppCurtain />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
