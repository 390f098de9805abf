import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportUncaughtError } from '@/app/errorHandler';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

type Props = {
  children: ReactNode;
  /** Drawn when the host fails again right after being drawn afresh; nothing unless given. */
  fallback?: (retry: () => void) => ReactNode;
  /** Called with each failure, before the host is drawn afresh (the dialogs drop the one shown). */
  onError?: () => void;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a failure of a host outside the screens (toasts, dialogs, tab bar, header parts) from
 * unmounting the app: it is reported like any uncaught error and the host is drawn afresh,
 * with its own state new. A host that fails again at once shows `fallback` instead.
 */
export class HostErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };
  private failedAgain = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportUncaughtError(error);
    this.props.onError?.();
  }

  override componentDidMount() {
    this.componentDidUpdate();
  }

  override componentDidUpdate() {
    if (!this.state.failed) {
      this.failedAgain = false;
      return;
    }
    if (this.failedAgain) return;
    this.failedAgain = true;
    this.retry();
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed)
      return this.failedAgain ? (this.props.fallback?.(this.retry) ?? null) : null;
    // A new key mounts the host anew, without the state that made it fail.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A bar in place of a failed one (the tab bar): the offer to draw it again. */
export function ReloadBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar} testID="host-failed">
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        testID="host-failed-retry"
      >
        <Text style={styles.text}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalStyles.COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: globalStyles.COLOR.DIVIDER,
  },
  button: { minHeight: 48, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: exchange(30), color: globalStyles.COLOR.MAIN },
});
