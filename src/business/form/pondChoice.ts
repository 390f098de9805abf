import { isRecord } from '@/app/answerReader';
import type { Wire } from '@/app/wire';
import type { PondItem } from '@/routes/types';

/** The chosen pond as a form keeps it: no identifier until one is chosen. */
export type PondChoice = { id?: string; name: string };

export const NO_POND: PondChoice = { name: '' };

export function pondChoiceOf(item: Partial<PondItem>): PondChoice {
  return { id: item.id ?? '', name: item.name ?? '' };
}

export const hasPond = (pond: PondChoice): boolean => pond.id !== undefined && pond.id !== '';

/** A pond choice as a draft stored it, or null when it is not one. */
export function readPondChoice(value: unknown): PondChoice | null {
  if (!isRecord<Wire<keyof PondChoice>>(value) || typeof value.name !== 'string') return null;
  if (value.id === undefined) return { name: value.name };
  return typeof value.id === 'string' ? { id: value.id, name: value.name } : null;
}
