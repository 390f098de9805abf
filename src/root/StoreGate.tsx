import { useEffect, useState, type ReactNode } from 'react';

/** Shows its children only once the store's persisted copy has been restored. */
export function StoreGate({
  restored,
  children,
}: {
  restored: Promise<void>;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void restored.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [restored]);
  return ready ? children : null;
}
