import { globalContext } from '@/app/globalContext';
import { post, type Envelope } from '@/app/http';
import { signedInOwner, stillSignedIn, type Owner } from '@/app/owner';
import type { SessionRecord } from '@/app/sessionTypes';
import { pageRequest } from '@/components/pagedList';

import { homeListConfig, type HomeListType } from './lists/homeList';

type SentAhead = {
  owner: Owner;
  answer: Promise<Envelope>;
  /** The answer once it is in. */
  arrived?: Envelope;
};

const sentAhead = new Map<HomeListType, SentAhead>();

/** The first load of a home list, exactly as the list itself would send it. */
function firstPage(type: HomeListType): Promise<Envelope> {
  const config = homeListConfig(type, false, '');
  return post(config.url, pageRequest(config, 1, true));
}

/**
 * A returning user's home lists ask for their first pages while the app is still drawing its
 * shell: called with the stored session before anything renders, the answers wait for the
 * lists, which read them as their own.
 */
export function sendEarlyFirstPages(session: SessionRecord): void {
  // The session the start will restore anyway; the requests are signed with it.
  globalContext.userInfo = session;
  for (const type of [1, 2, 3] as const) {
    const kept: SentAhead = { owner: signedInOwner(), answer: firstPage(type) };
    void kept.answer.then((answer) => (kept.arrived = answer));
    sentAhead.set(type, kept);
  }
}

/**
 * The answer asked ahead for this list's first load: once, and only for the session that
 * asked; the answer itself when it is in, so that the list can show it in its first frame.
 * An expiry is asked again, now that the screens listen for it and sign the user out.
 */
export function takeEarlyFirstPage(type: HomeListType): Promise<Envelope> | Envelope | undefined {
  const kept = sentAhead.get(type);
  sentAhead.delete(type);
  if (kept === undefined || !stillSignedIn(kept.owner)) return undefined;
  // An unreachable answer takes the usual way: the kept copy it shows is read asynchronously.
  const { arrived } = kept;
  if (arrived !== undefined && arrived.code !== 403 && !arrived.unreachable) return arrived;
  return kept.answer.then((answer) => (answer.code === 403 ? firstPage(type) : answer));
}
