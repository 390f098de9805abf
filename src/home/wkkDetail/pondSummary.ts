import { readRecord, shownText } from '@/app/answerReader';
import { levelOfWord, type SignalLevel } from '@/theme/levels';

import type { HomeListWire, WarnBaseInfoWire, WarnDetailWire } from '../types';

/** The pond list's status text (its running state) from the record handed to the detail. */
export function listStatus(data: string | undefined): string {
  try {
    return shownText(readRecord<HomeListWire>(JSON.parse(data ?? '{}'))?.status);
  } catch {
    return '';
  }
}

/** The pond's warning state from its warning answer: a level's tag, or the server's own text. */
export type WarnState = { level: SignalLevel } | { text: string } | null;

export function readWarnState(data: unknown): WarnState {
  const info = readRecord<WarnBaseInfoWire>(readRecord<WarnDetailWire>(data)?.baseInfo);
  const status = shownText(info?.warnStatus);
  if (status === '') return null;
  const level = levelOfWord(status);
  return level === null ? { text: status } : { level };
}
