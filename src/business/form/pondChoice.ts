import type { PondItem } from '@/navigation/types';

/** The chosen pond as a form keeps it: no identifier until one is chosen. */
export type PondChoice = { id?: string; name: string };

export const NO_POND: PondChoice = { name: '' };

export function pondChoiceOf(item: Partial<PondItem>): PondChoice {
  return { id: item.id ?? '', name: item.name ?? '' };
}

export const hasPond = (pond: PondChoice): boolean => pond.id !== undefined && pond.id !== '';
