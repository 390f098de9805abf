import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The spinner, named for screen readers: a bare progress indicator says nothing. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label="加载中" {...props} />;
}
