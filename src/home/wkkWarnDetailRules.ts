import { globalStyles } from '@/app/styles';

import { shown, type FieldValue } from './fieldText';

/** The warning answer's `data`, fields as the server names them. */
export type WarnDetailData = {
  baseInfo?: {
    tailingName?: FieldValue;
    warnStatus?: FieldValue;
    warnTime?: FieldValue;
    warnItem?: FieldValue[] | null;
  } | null;
  waterData?: {
    fcRainfall?: FieldValue;
    waterDisplacement?: FieldValue;
    currentWaterLevel?: FieldValue;
    targetWaterLevel?: FieldValue;
    waterLevelDecline?: FieldValue;
  } | null;
  warningRecordList?: WarningRecord[] | null;
};

export type WarningRecord = {
  sensorName?: FieldValue;
  warnLevel?: FieldValue;
  warnTime?: FieldValue;
  warnContent?: FieldValue;
};

export type DetailLine = { label: string; value: string };

const { COLOR } = globalStyles;

export type WarnLevel = { text: string; color: string };

const LEVELS = new Map<string, WarnLevel>([
  ['0', { text: '正常', color: COLOR.TEXT }],
  ['1', { text: '红色预警', color: COLOR.WARN_RED }],
  ['2', { text: '橙色预警', color: COLOR.WARN_ORANGE }],
  ['3', { text: '黄色预警', color: COLOR.WARN_YELLOW }],
]);

/** The level's text and colour; codes are compared as text, unknown ones show nothing. */
export function warnLevelOf(code: FieldValue | undefined): WarnLevel | null {
  return LEVELS.get(shown(code)) ?? null;
}

export function baseInfoLines(data: WarnDetailData): DetailLine[] {
  const info = data.baseInfo ?? {};
  return [
    { label: '尾矿库名称', value: shown(info.tailingName) },
    { label: '预警状态', value: shown(info.warnStatus) },
    { label: '预警时间', value: shown(info.warnTime) },
    {
      label: '预警项目',
      value: Array.isArray(info.warnItem) ? info.warnItem.map(shown).join('\n') : '',
    },
  ];
}

export function waterLines(data: WarnDetailData): DetailLine[] {
  const water = data.waterData ?? {};
  return [
    { label: '24小时预报降水量(mm)', value: shown(water.fcRainfall) },
    { label: '提前排水量(㎡)', value: shown(water.waterDisplacement) },
    { label: '当前库水位(m)', value: shown(water.currentWaterLevel) },
    { label: '目标库水位(m)', value: shown(water.targetWaterLevel) },
    { label: '下降值(m)', value: shown(water.waterLevelDecline) },
  ];
}

/** Opens a closed entry and closes an open one; the others stay as they are. */
export function toggleEntry(opened: readonly boolean[], index: number): boolean[] {
  const next = [...opened];
  next[index] = !next[index];
  return next;
}
