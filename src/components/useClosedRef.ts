import { useEffect, useRef } from 'react';

/** True once the screen has gone, so that an answer arriving later is dropped. */
export function useClosedRef() {
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false; // again after a remount (Fast Refresh, StrictMode)
    return () => {
      closed.current = true;
    };
  }, []);
  return closed;
}
