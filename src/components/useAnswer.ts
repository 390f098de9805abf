import { useCallback, useEffect, useState } from 'react';

import type { Envelope } from '@/app/http';
import type { KeptScreen } from '@/app/keptAnswers';
import { network } from '@/platform/network/network';

import { loadAnswer, type AnswerState } from './answerLoad';
import { useClosedRef } from './useClosedRef';

/**
 * The state of a screen's one answer, and `reload`, which keeps what is shown while it asks
 * (`refreshing`). A failure or a kept copy is asked again when the network returns.
 */
export function useAnswer<V>(
  request: () => Promise<Envelope>,
  read: (data: unknown) => V,
  kept?: KeptScreen,
) {
  const [state, setState] = useState<AnswerState<V>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const closed = useClosedRef();

  const reload = useCallback(async () => {
    setRefreshing(true);
    const next = await loadAnswer(request, read, kept);
    if (closed.current) return;
    // A failed refresh keeps the good data on screen.
    setState((current) =>
      next.status === 'failed' && current.status === 'loaded' ? current : next,
    );
    setRefreshing(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request of the screen's first props
  }, [kept]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    void reload();
  }, [reload]);

  const stale = state.status === 'failed' || (state.status === 'loaded' && state.keptAt !== null);
  useEffect(() => (stale ? network.onReconnect(() => void reload()) : undefined), [stale, reload]);

  return { state, refreshing, reload, retry };
}
