import { readRecord, shownText } from '@/app/answerReader';
import { levelOfWord, type SignalLevel } from '@/theme/levels';

import type { PondInfoWire, WarnBaseInfoWire, WarnDetailWire } from '../types';

/** What the top of the pond detail names: the pond and its running state. */
export type PondNaming = { name: string; status: string };

/** From the pond's information answer, which the information page asks for anyway. */
export function readPondNaming(data: unknown): PondNaming {
  const info = readRecord<PondInfoWire>(data) ?? {};
  return {
    name: shownText(info.wkkmc) || shownText(info.tailingName),
    status: shownText(info.yxzt),
  };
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
