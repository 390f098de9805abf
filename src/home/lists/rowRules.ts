import { globalStyles } from '@/theme/styles';

const { COLOR } = globalStyles;

export function stationState(online: boolean): { text: string; color: string } {
  return online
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

const LEVEL_BAR_NAMES: Record<string, string> = {
  '0': '正常',
  '1': '红色预警',
  '2': '橙色预警',
  '3': '黄色预警',
  '4': '重大预警',
};

/** What a screen reader says of the level bar, which shows its level by colour alone. */
export function levelBarName(level: string | undefined): string {
  return LEVEL_BAR_NAMES[level ?? '0'] ?? '正常';
}

/** Colour of the warning level bar; a missing level counts as 0. */
export function levelBarColor(level: string | undefined): string {
  return LEVEL_BAR_COLORS[level ?? '0'] ?? COLOR.WHITE;
}
