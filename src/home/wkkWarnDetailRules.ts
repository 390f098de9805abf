import { readRecord, readRecords, readTexts, shownText } from '@/app/answerReader';
import { levelOfWord, type SignalLevel } from '@/theme/levels';

import type { WarnBaseInfoWire, WarnDetailWire, WarningRecordWire, WaterDataWire } from './types';

/** A label and its value; a value that names a warning level is drawn as that level's tag. */
export type DetailLine = { label: string; value: string; level?: SignalLevel };

export type WarningRecord = {
  sensorName: string;
  level: SignalLevel | null;
  warnTime: string;
  warnContent: string;
};

/** The warning answer's `data` as the screen shows it. */
export type WarnDetail = {
  baseInfo: DetailLine[];
  water: DetailLine[];
  records: WarningRecord[];
};

const LEVELS = new Map<string, SignalLevel>([
  ['0', 'normal'],
  ['1', 'red'],
  ['2', 'orange'],
  ['3', 'yellow'],
]);

/** A record's level; codes are compared as text, unknown ones show nothing. */
export function warnLevelOf(code: unknown): SignalLevel | null {
  return LEVELS.get(shownText(code)) ?? null;
}

// The server's status text; when it is a level's word, it is drawn as that level's tag.
function statusLine(status: string): DetailLine {
  const level = levelOfWord(status);
  return level === null
    ? { label: '预警状态', value: status }
    : { label: '预警状态', value: status, level };
}

function baseInfoLines(info: WarnBaseInfoWire): DetailLine[] {
  return [
    { label: '尾矿库名称', value: shownText(info.tailingName) },
    statusLine(shownText(info.warnStatus)),
    { label: '预警时间', value: shownText(info.warnTime) },
    { label: '预警项目', value: readTexts(info.warnItem).join('\n') },
  ];
}

function waterLines(water: WaterDataWire): DetailLine[] {
  return [
    { label: '24小时预报降水量(mm)', value: shownText(water.fcRainfall) },
    { label: '提前排水量(㎡)', value: shownText(water.waterDisplacement) },
    { label: '当前库水位(m)', value: shownText(water.currentWaterLevel) },
    { label: '目标库水位(m)', value: shownText(water.targetWaterLevel) },
    { label: '下降值(m)', value: shownText(water.waterLevelDecline) },
  ];
}

function readWarningRecord(record: WarningRecordWire): WarningRecord {
  return {
    sensorName: shownText(record.sensorName),
    level: warnLevelOf(record.warnLevel),
    warnTime: shownText(record.warnTime),
    warnContent: shownText(record.warnContent),
  };
}

/** Missing parts keep every label with empty values. */
export function readWarnDetail(data: unknown): WarnDetail {
  const answer = readRecord<WarnDetailWire>(data) ?? {};
  return {
    baseInfo: baseInfoLines(readRecord<WarnBaseInfoWire>(answer.baseInfo) ?? {}),
    water: waterLines(readRecord<WaterDataWire>(answer.waterData) ?? {}),
    records: readRecords(answer.warningRecordList, readWarningRecord),
  };
}

/**
 * One object shared by its importers, so it must not be changed in place.
 */
export const emptyWarnDetail = readWarnDetail({});

/** Opens a closed entry and closes an open one; the others stay as they are. */
export function toggleEntry(opened: readonly boolean[], index: number): boolean[] {
  // Working on a copy leaves the caller's array untouched, and React state set to the result sees
  // a new array.
  const next = [...opened];
  // A flag that was never set is undefined and counts as closed, so its first toggle gives true.
  next[index] = !next[index];
  return next;
}
