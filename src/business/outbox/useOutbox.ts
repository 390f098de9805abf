import { useSyncExternalStore } from 'react';

import { outbox } from './appOutbox';
import type { OutboxEntry } from './outboxRules';

const subscribe = (listener: () => void) => outbox.subscribe(listener);
const snapshot = () => outbox.list();

/** The signed-in user's waiting reports, oldest first, redrawn as they change. */
export function useOutbox(): OutboxEntry[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
