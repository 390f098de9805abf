import { useCallback, useEffect, useState } from 'react';

import { network } from '@/platform/network/network';

import { UNREACHABLE_TEXT } from './answerLoad';
import { useClosedRef } from './useClosedRef';

/**
 * A file a viewer loads by itself (a picture, a PDF): why it did not arrive, and the `attempt`
 * that keys a fresh load, asked on "重新加载" and when the network returns.
 */
export function useLoadRetry(failedText: string) {
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const closed = useClosedRef();

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  const fail = useCallback(async () => {
    const offline = await network.isOffline();
    if (!closed.current) setFailure(offline ? UNREACHABLE_TEXT : failedText);
  }, [closed, failedText]);

  const failed = failure !== null;
  useEffect(() => (failed ? network.onReconnect(retry) : undefined), [failed, retry]);

  return { failure, attempt, fail, retry };
}
