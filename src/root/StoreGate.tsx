import { useEffect, useState, type ReactNode } from 'react';

import type { AppStore } from '@/app/store';

/** Shows its children once the store's persisted copy has been restored: at once where it was read at once. */
export function StoreGate({
  started: { restored, restoredAtOnce },
  children,
}: {
  started: AppStore;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(restoredAtOnce);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void restored.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [restored, ready]);
  return ready ? children : null;
}
