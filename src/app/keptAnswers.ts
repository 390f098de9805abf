import { storage } from '@/platform/storage/storage';

import { readNumber, readRecord } from './answerReader';
import { globalContext } from './globalContext';
import { stillSignedIn, type Owner } from './owner';
import type { Wire } from './wire';

/** A screen's last good answer as the phone keeps it, with the time it arrived. */
export type KeptAnswer = { savedAt: number; value: unknown };

type KeptRecord = Wire<keyof KeptAnswer>;

/** The screens whose last answer is kept; each is kept per user. */
export type KeptScreen =
  | 'pondPicker'
  | 'lawNotices'
  | `homeList:${number}`
  | `pondInfo:${string}`
  | `pondFiles:${string}`
  | `warnDetail:${string}`;

/** A copy older than this is neither shown nor kept: what it says may well have changed. */
export const KEPT_FOR_MS = 30 * 24 * 60 * 60 * 1000;

const PREFIX = 'kept:';
const keyFor = (screen: KeptScreen, userId: string) => `${PREFIX}${userId}:${screen}`;
// The same store holds other records under "kept:" on the phone (drafts, the outbox): a kept
// answer is told by the screen after its user.
const SCREEN = /^(pondPicker|lawNotices|homeList:\d+|pondInfo:.*|pondFiles:.*|warnDetail:.*)$/s;
const isUsersCopy = (key: string, userId: string) =>
  key.startsWith(`${PREFIX}${userId}:`) &&
  SCREEN.test(key.slice(PREFIX.length + userId.length + 1));
const isAnyUsersCopy = (key: string) => {
  const parts = key.slice(PREFIX.length).split(':');
  return parts.some((_, at) => at > 0 && isUsersCopy(key, parts.slice(0, at).join(':')));
};
const currentUser = () => globalContext.userInfo.userId ?? '';

function readKept(raw: string | null, now: number): KeptAnswer | null {
  try {
    const kept = raw === null ? undefined : readRecord<KeptRecord>(JSON.parse(raw));
    const savedAt = readNumber(kept?.savedAt);
    if (kept === undefined || savedAt === undefined || now - savedAt > KEPT_FOR_MS) return null;
    return { savedAt, value: kept.value };
  } catch {
    return null;
  }
}

async function removeAll(keys: readonly string[]): Promise<void> {
  for (const key of keys) await storage.removeItem(key).catch(() => {});
}

/**
 * The last answers of the screens a user reads at a site, kept on the phone (localStorage on
 * the web) so that they can be shown, marked as old, when the network is gone. The value is
 * the answer's own data: it is read again by the screen's reader, like a fresh answer.
 */
export const keptAnswers = {
  /** Kept for the sign-in the request was sent for, and only while it lasts. */
  async keep(
    screen: KeptScreen,
    value: unknown,
    owner: Owner,
    savedAt = Date.now(),
  ): Promise<void> {
    if (owner.userId === '' || !stillSignedIn(owner)) return;
    try {
      await storage.setItem(keyFor(screen, owner.userId), JSON.stringify({ savedAt, value }));
    } catch {
      // A full store keeps the older copy: it is only shown marked with its age.
    }
  },

  async read(screen: KeptScreen): Promise<KeptAnswer | null> {
    const user = currentUser();
    if (user === '') return null;
    try {
      return readKept(await storage.getItem(keyFor(screen, user)), Date.now());
    } catch {
      return null;
    }
  },

  /** Every copy kept for the user: they signed out. */
  async forget(userId: string): Promise<void> {
    const keys = await storage.keys().catch(() => []);
    await removeAll(keys.filter((key) => isUsersCopy(key, userId)));
  },

  /** Every user's copies that are too old to be shown, or cannot be read at all. */
  async removeExpired(now = Date.now()): Promise<void> {
    const keys = (await storage.keys().catch(() => [])).filter(isAnyUsersCopy);
    const expired: string[] = [];
    for (const key of keys) {
      const raw = await storage.getItem(key).catch(() => null);
      if (readKept(raw, now) === null) expired.push(key);
    }
    await removeAll(expired);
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
