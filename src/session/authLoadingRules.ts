import { globalContext } from '@/app/globalContext';
import type { SessionRecord } from '@/app/sessionTypes';
import { storage } from '@/platform/storage';

/** The stored session record, or null when none is stored or it cannot be read. */
export async function restoreSession(): Promise<SessionRecord | null> {
  try {
    const text = await storage.getItem(globalContext.STORAGE.userInfo);
    const record: unknown = JSON.parse(text ?? '{}');
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    return Object.keys(record).length > 0 ? (record as SessionRecord) : null;
  } catch {
    return null;
  }
}
