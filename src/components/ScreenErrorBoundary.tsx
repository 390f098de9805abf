import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportUncaughtError } from '@/app/errorHandler';
import { exchange, globalStyles } from '@/app/styles';

import { Text } from './Text';

type Props = {
  children: ReactNode;
  /** A new value draws the children again after a failure (the root: the root route). */
  resetKey?: string;
};

type State = { failed: boolean; resetKey: string | undefined };

const { COLOR } = globalStyles;

/**
 * A failure while a screen draws would otherwise unmount the whole app; this keeps the header,
 * the tab bar and the other screens, and reports the failure like any other uncaught one.
 * The failed page offers to draw it again: the login screen has no back to leave it by.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown) {
    reportUncaughtError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-failed">
        <Text style={styles.message}>页面出错了</Text>
        <Pressable
          onPress={() => this.setState({ failed: false })}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
          accessibilityRole="button"
          testID="screen-failed-retry"
        >
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PAGE_BG,
  },
  message: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  retry: {
    marginTop: exchange(32),
    paddingVertical: exchange(16),
    paddingHorizontal: exchange(48),
    borderRadius: exchange(40),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.MAIN,
    backgroundColor: COLOR.WHITE,
  },
  retryPressed: { backgroundColor: COLOR.PAGE_BG },
  retryText: { fontSize: exchange(30), color: COLOR.MAIN },
});
