/*
 * Hands the platform's own RefreshControl to the children function, which attaches it to the list
 * it draws.
 */
import { RefreshControl } from 'react-native';

import { globalStyles } from '@/theme/styles';

import type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';

function NativePullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  // RefreshControl takes its spinner colour from colors on Android and from tintColor on iOS.
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[globalStyles.COLOR.MAIN]}
      tintColor={globalStyles.COLOR.MAIN}
    />,
  );
}

export const PullToRefresh: PullToRefreshComponent = NativePullToRefresh;
