import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the list; where the platform has its own indicator it comes as `refreshControl`. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
};

export type PullToRefreshComponent = (props: PullToRefreshProps) => ReactElement;
