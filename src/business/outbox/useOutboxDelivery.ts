import { useEffect } from 'react';

import { onAppActive } from '@/platform/appState/appState';
import { network } from '@/platform/network/network';

import { outbox } from './appOutbox';

/**
 * Sends waiting reports while a user is signed in: at once (the app started, or the user
 * signed in), when the network comes back and when the app returns to the front.
 */
export function useOutboxDelivery(): void {
  useEffect(() => {
    const deliver = () => void outbox.deliver({ early: true });
    deliver();
    const stopReconnect = network.onReconnect(deliver);
    const stopActive = onAppActive(deliver);
    return () => {
      stopReconnect();
      stopActive();
    };
  }, []);
}
