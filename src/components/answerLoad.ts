import { failureText, type Envelope } from '@/app/http';
import { keptAnswers, type KeptScreen } from '@/app/keptAnswers';
import { signedInOwner } from '@/app/owner';

/**
 * A screen's one answer: `loading` until it arrives, `failed` with a message, or `loaded` with
 * the screen's view model, and the time of the copy on the phone when it is that copy.
 */
export type AnswerState<V> =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'loaded'; value: V; keptAt: number | null };

export const UNREACHABLE_TEXT = '网络不可用，请联网后重试';

/** What a screen says in place of data the answer did not bring. */
export function failureMessage(answer: Envelope): string {
  return answer.unreachable ? UNREACHABLE_TEXT : failureText(answer, '加载失败，请重试');
}

/**
 * Sends the request and reads its `data`. With `kept`, a good answer is kept for the user it
 * was asked for, and shown in its place when the server cannot be reached.
 */
export async function loadAnswer<V>(
  request: () => Promise<Envelope>,
  read: (data: unknown) => V,
  kept?: KeptScreen,
): Promise<AnswerState<V>> {
  const owner = signedInOwner();
  const answer = await request();
  if (answer.code === 200 && answer.data !== undefined && answer.data !== null) {
    if (kept) void keptAnswers.keep(kept, answer.data, owner);
    return { status: 'loaded', value: read(answer.data), keptAt: null };
  }
  const copy = answer.unreachable && kept ? await keptAnswers.read(kept) : null;
  if (copy) return { status: 'loaded', value: read(copy.value), keptAt: copy.savedAt };
  return { status: 'failed', message: failureMessage(answer) };
}
