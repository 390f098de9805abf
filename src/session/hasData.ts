import type { Envelope } from '@/app/http';

/** A 200 answer whose `data` holds something: not missing, not '', not an empty record or list. */
export function hasData(answer: Envelope): boolean {
  if (answer.code !== 200) return false;
  const { data } = answer;
  if (data === undefined || data === null || data === '') return false;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}
