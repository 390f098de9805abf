import { storage } from '@/platform/storage/storage';

import { readNumber, readRecord } from './answerReader';
import { globalContext } from './globalContext';

/** A screen's last good answer as the phone keeps it, with the time it arrived. */
export type KeptAnswer = { savedAt: number; value: unknown };

/** The screens whose last answer is kept; each is kept per user. */
export type KeptScreen =
  'pondPicker' | 'lawNotices' | `homeList:${number}` | `pondInfo:${string}` | `pondFiles:${string}`;

const keyFor = (screen: KeptScreen, userId: string) => `kept:${userId}:${screen}`;
const currentUser = () => globalContext.userInfo.userId ?? '';

/**
 * The last answers of the screens a user reads at a site, kept on the phone (localStorage on
 * the web) so that they can be shown, marked as old, when the network is gone. The value is
 * the answer's own data: it is read again by the screen's reader, like a fresh answer.
 */
export const keptAnswers = {
  async keep(screen: KeptScreen, value: unknown, savedAt = Date.now()): Promise<void> {
    const user = currentUser();
    if (user === '') return;
    try {
      await storage.setItem(keyFor(screen, user), JSON.stringify({ savedAt, value }));
    } catch {
      // A full store keeps the older copy: it is only shown marked with its age.
    }
  },

  async read(screen: KeptScreen): Promise<KeptAnswer | null> {
    const user = currentUser();
    if (user === '') return null;
    try {
      const raw = await storage.getItem(keyFor(screen, user));
      const kept = raw === null ? undefined : readRecord(JSON.parse(raw));
      const savedAt = readNumber(kept?.savedAt);
      return kept && savedAt !== undefined ? { savedAt, value: kept.value } : null;
    } catch {
      return null;
    }
  },
};

const pad = (value: number) => String(value).padStart(2, '0');

function keptTime(savedAt: number): string {
  const date = new Date(savedAt);
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The note above a screen's kept data. */
export const keptDataNote = (savedAt: number) => `离线数据 · 更新于 ${keptTime(savedAt)}`;

/** The note above the pond picker's kept list. */
export const keptPondListNote = (savedAt: number) => `离线列表，更新于 ${keptTime(savedAt)}`;
