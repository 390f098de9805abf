import { globalContext } from '@/app/globalContext';
import type { SessionRecord } from '@/app/sessionTypes';
import { storage } from '@/platform/storage/storage';
import { showRoot } from '@/routes/rootSwitch';

import { readSessionRecord } from './sessionRecord';

function readStoredSession(text: string | null): SessionRecord | null {
  try {
    const stored: unknown = JSON.parse(text ?? '{}');
    const record = readSessionRecord(stored);
    return record !== undefined && Object.keys(stored as object).length > 0 ? record : null;
  } catch {
    return null;
  }
}

/** The stored session record, or null when none is stored or it cannot be read. */
export async function restoreSession(): Promise<SessionRecord | null> {
  try {
    return readStoredSession(await storage.getItem(globalContext.STORAGE.userInfo));
  } catch {
    return null;
  }
}

/** The same, where storage answers at once (the browser); undefined where the read must wait. */
export function restoreSessionAtOnce(): SessionRecord | null | undefined {
  const text = storage.readAtOnce(globalContext.STORAGE.userInfo);
  return text === undefined ? undefined : readStoredSession(text);
}

/** With a stored session the tab set, without one the login screen. */
export function enterWithSession(record: SessionRecord | null): void {
  if (record) {
    globalContext.userInfo = record;
    showRoot('App');
  } else {
    showRoot('Auth');
  }
}
