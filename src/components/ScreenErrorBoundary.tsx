import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUncaughtError } from '@/app/errorHandler';
import { globalStyles } from '@/app/styles';

type State = { failed: boolean };

/**
 * A failure while a screen draws would otherwise unmount the whole app; this keeps the header,
 * the tab bar and the other screens, and reports the failure like any other uncaught one.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportUncaughtError(error);
  }

  override render() {
    return this.state.failed ? <View style={styles.page} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: globalStyles.COLOR.PAGE_BG },
});
