import { Component, type ReactNode } from 'react';

import { reportUncaughtError } from '@/app/errorHandler';

import { FailedPage } from './LoadStatePage';

type Props = {
  children: ReactNode;
  /** A new value draws the children again after a failure (the root: the root route). */
  resetKey?: string;
};

type State = { failed: boolean; resetKey: string | undefined };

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
      <FailedPage
        message="页面出错了"
        onRetry={() => this.setState({ failed: false })}
        testID="screen-failed"
      />
    );
  }
}
