import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/DialogHost';
import { HostErrorBoundary } from '@/components/HostErrorBoundary';
import { ToastHost } from '@/components/ToastHost';
import { useAfterFirstPaint } from '@/components/useAfterFirstPaint';
import { RootNavigator } from '@/navigation/RootNavigator';
import { appExit } from '@/platform/appExit/appExit';
import { dialogs } from '@/platform/dialogs/dialogs';
import { initialMetrics } from '@/platform/safeArea/initialMetrics';

import { startAfterFirstPaint, startRootServices } from './startup';
import { StoreGate } from './StoreGate';

// Before the first render, once: the root may be rendered again, its state initialisers too.
const started = startRootServices();
// Known before the first render, so that the provider draws its children in it.
const metrics = initialMetrics.read();

export function App() {
  // The hosts come after the first screen's paint; what is raised before waits in its queue.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) startAfterFirstPaint();
  }, [painted]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <StoreGate started={started}>
          <RootNavigator />
        </StoreGate>
        {painted && (
          <>
            <HostErrorBoundary>
              <ToastHost />
            </HostErrorBoundary>
            <HostErrorBoundary onError={dialogs.dropShown}>
              <DialogHost />
            </HostErrorBoundary>
            <appExit.ClosedAppCurtain />
          </>
        )}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
