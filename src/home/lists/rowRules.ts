import type { SignalLevel } from '@/theme/levels';
import { globalStyles } from '@/theme/styles';

const { COLOR } = globalStyles;

export function stationState(online: boolean): { text: string; color: string } {
  return online
    ? { text: '在线', color: COLOR.ONLINE_BLUE }
    : { text: '离线', color: COLOR.OFFLINE_RED };
}

const LIST_LEVELS: Record<string, SignalLevel> = {
  '0': 'normal',
  '1': 'red',
  '2': 'orange',
  '3': 'yellow',
  '4': 'major',
};

/** The warning list's level of a record: a missing level counts as 0, an unknown one is none. */
export function listLevel(status: string | undefined): SignalLevel | null {
  return LIST_LEVELS[status ?? '0'] ?? null;
}
