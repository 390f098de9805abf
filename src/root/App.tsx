import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/DialogHost';
import { HostErrorBoundary } from '@/components/HostErrorBoundary';
import { ToastHost } from '@/components/ToastHost';
import { RootNavigator } from '@/navigation/RootNavigator';
import { appExit } from '@/platform/appExit/appExit';
import { dialogs } from '@/platform/dialogs/dialogs';

import { startRootServices } from './startup';
import { StoreGate } from './StoreGate';

// Before the first render, once: the root may be rendered again, its state initialisers too.
const { restored } = startRootServices();

export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StoreGate restored={restored}>
          <RootNavigator />
        </StoreGate>
        <HostErrorBoundary>
          <ToastHost />
        </HostErrorBoundary>
        <HostErrorBoundary onError={dialogs.dropShown}>
          <DialogHost />
        </HostErrorBoundary>
        <appExit.ClosedAppCurtain />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
