import { globalContext } from '@/app/globalContext';
import type { SessionRecord } from '@/app/sessionTypes';
import { storage } from '@/platform/storage/storage';

import { readSessionRecord } from './sessionRecord';

/** The stored session record, or null when none is stored or it cannot be read. */
export async function restoreSession(): Promise<SessionRecord | null> {
  try {
    const text = await storage.getItem(globalContext.STORAGE.userInfo);
    const stored: unknown = JSON.parse(text ?? '{}');
    const record = readSessionRecord(stored);
    return record !== undefined && Object.keys(stored as object).length > 0 ? record : null;
  } catch {
    return null;
  }
}
