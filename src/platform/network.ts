import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network.types';

export const network = {
  onReconnect(listener) {
    let wasOnline: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      // An unknown reachability counts as online: the delivery itself finds out.
      const online = state.isConnected === true && state.isInternetReachable !== false;
      if (online && wasOnline === false) listener();
      wasOnline = online;
    });
  },
} satisfies Network;
