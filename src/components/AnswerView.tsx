import type { ReactNode } from 'react';

import { keptDataNote } from '@/app/keptAnswers';

import type { AnswerState } from './answerLoad';
import { FailedPage, KeptDataNote, LoadingPage } from './LoadStatePage';

type Props<V> = {
  state: AnswerState<V>;
  onRetry: () => void;
  children: (value: V) => ReactNode;
};

/** The indicator until the answer is in, the failure with "重新加载", or the data drawn. */
export function AnswerView<V>({ state, onRetry, children }: Props<V>) {
  if (state.status === 'loading') return <LoadingPage />;
  if (state.status === 'failed') return <FailedPage message={state.message} onRetry={onRetry} />;
  return (
    <>
      {state.keptAt !== null && <KeptDataNote text={keptDataNote(state.keptAt)} />}
      {children(state.value)}
    </>
  );
}
