import { globalStyles } from '@/app/styles';

const { COLOR } = globalStyles;

/** Only the text "0" means on line; a number 0 does not. */
export function stationState(status: unknown): { text: string; color: string } {
  return status === '0'
    ? { text: '在线', color: COLOR.ONLINE_BLUE }
    : { text: '离线', color: COLOR.OFFLINE_RED };
}

const LEVEL_BAR_COLORS: Record<string, string> = {
  '0': COLOR.WHITE,
  '1': COLOR.WARN_RED,
  '2': COLOR.WARN_ORANGE,
  '3': COLOR.WARN_YELLOW,
  '4': COLOR.WARN_MAJOR,
};

/** Colour of the warning level bar; a missing level counts as 0. */
export function levelBarColor(status: unknown): string {
  return LEVEL_BAR_COLORS[String(status ?? 0)] ?? COLOR.WHITE;
}
