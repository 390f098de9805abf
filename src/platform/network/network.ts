import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network.types';

export const network = {
  onReconnect(listener) {
    let wasConnected: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      // Only the link counts, as the browser's `online` event does: `isInternetReachable` stays
      // false on networks Android does not validate (intranet-only Wi-Fi, a failed captive
      // probe), where the server may well answer. The delivery itself finds out.
      const connected = state.isConnected === true;
      if (connected && wasConnected === false) listener();
      wasConnected = connected;
    });
  },
  isOffline: async () => (await NetInfo.fetch()).isConnected === false,
} satisfies Network;
