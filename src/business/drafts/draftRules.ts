import { isRecord } from '@/app/answerReader';
import type { Wire } from '@/app/wire';

/** What the user hears, once, when the draft could not be stored. */
export function saveFailureText(error: unknown): string {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  const why = /quota|full|space/i.test(text) ? '存储空间不足' : '无法写入手机存储';
  return '草稿未能保存：' + why;
}

/** Marks a stored field of the wrong type: the whole draft is then unreadable. */
export const WRONG = Symbol('wrong');

/** A text the form may leave out; any other value is wrong. */
export function optionalText(value: unknown): string | undefined | typeof WRONG {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : WRONG;
}

/** A record of the given keys, each read by `read`; null when one is missing or wrong. */
export function readKeyed<K extends string, T>(
  value: unknown,
  keys: readonly K[],
  read: (field: unknown) => T | typeof WRONG,
): Record<K, T> | null {
  if (!isRecord<Wire<K>>(value)) return null;
  const result = {} as Record<K, T>;
  for (const key of keys) {
    const field = read(value[key]);
    if (field === WRONG) return null;
    result[key] = field;
  }
  return result;
}
