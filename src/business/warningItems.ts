import { readText } from '@/app/answerReader';
import { LEVEL_WORDS, type SignalLevel } from '@/theme/levels';

import type { InspectionReportField } from './types';

/** 0 no warning, 1 red, 2 orange, 3 yellow: among the warnings the smaller number is worse. */
export type WarnLevel = 0 | 1 | 2 | 3;

export type GroupKey = 'flood' | 'dam' | 'water';

export type WarningItem = { code: number; group: GroupKey; level: 1 | 2 | 3; text: string };

/** The groups in the order of the report form, with the form fields each one fills. */
export const WARNING_GROUPS = [
  { key: 'flood', name: '排洪设施', levelField: 'flood_level', valueField: 'flood_value' },
  { key: 'dam', name: '尾矿坝', levelField: 'tails_dam_level', valueField: 'talis_dam_value' },
  { key: 'water', name: '尾矿库水位', levelField: 'water_level', valueField: 'water_value' },
] as const satisfies readonly {
  key: GroupKey;
  name: string;
  levelField: InspectionReportField;
  valueField: InspectionReportField;
}[];

// Codes are numbered so that yellow items lie in 1 to 5, orange in 6 to 14 and red in 15 to 21.
export const WARNING_ITEMS: readonly WarningItem[] = [
  {
    code: 1,
    group: 'flood',
    level: 3,
    text: '排洪设施出现裂缝，变形，腐蚀，或磨损，排水管接头漏沙等',
  },
  { code: 6, group: 'flood', level: 2, text: '排洪系统部分堵塞或坍塌，排水能力下降达不到设计要求' },
  { code: 7, group: 'flood', level: 2, text: '排水井有所倾斜' },
  { code: 8, group: 'flood', level: 2, text: '排水拱板、盖板局部出现裂缝' },
  {
    code: 15,
    group: 'flood',
    level: 1,
    text: '排洪系统严重堵塞或坍塌，不能排水或排水能力急剧下降',
  },
  { code: 16, group: 'flood', level: 1, text: '排水井显著倾斜，有倒塌机箱' },
  { code: 17, group: 'flood', level: 1, text: '排水拱板、盖板出现贯通性裂缝' },
  { code: 2, group: 'dam', level: 3, text: '出现较多的局部纵向或横向裂缝' },
  { code: 3, group: 'dam', level: 3, text: '出现渗透水自高位出逸，坝面局部沼泽化' },
  { code: 4, group: 'dam', level: 3, text: '坝外坡冲蚀严重，出现较多或较大冲沟' },
  { code: 5, group: 'dam', level: 3, text: '部分高程上堆积变坡过陡，可能出现局部失稳' },
  { code: 9, group: 'dam', level: 2, text: '出现大面积纵向裂缝' },
  { code: 10, group: 'dam', level: 2, text: '出现较大范围渗透水高位出逸' },
  { code: 11, group: 'dam', level: 2, text: '出现大面积沼泽化' },
  { code: 12, group: 'dam', level: 2, text: '出现浅层滑动迹象' },
  { code: 13, group: 'dam', level: 2, text: '整体外坡坡比陡于设计值' },
  { code: 18, group: 'dam', level: 1, text: '出现贯穿性横向裂缝' },
  { code: 19, group: 'dam', level: 1, text: '出现管涌、流土变形' },
  { code: 20, group: 'dam', level: 1, text: '出现深层滑动迹象' },
  {
    code: 14,
    group: 'water',
    level: 2,
    text: '调洪库容不足,在最高洪水位时不能同时满足设计规定的安全超高和最小干滩长度要求',
  },
  { code: 21, group: 'water', level: 1, text: '调洪库容严重不足，可能出现洪水浸顶' },
];

export const SIGNALS = { 1: 'red', 2: 'orange', 3: 'yellow' } as const satisfies Record<
  1 | 2 | 3,
  SignalLevel
>;

/** The tag of a level in the report form; no warning shows none there. */
export const formSignal = (level: WarnLevel): SignalLevel | null =>
  level === 0 ? null : SIGNALS[level];

/** Sub-headings of an expanded group, the mildest first; only levels the group has. */
export function groupSections(group: GroupKey): { level: 1 | 2 | 3; items: WarningItem[] }[] {
  return ([3, 2, 1] as const)
    .map((level) => ({
      level,
      items: WARNING_ITEMS.filter((item) => item.group === group && item.level === level),
    }))
    .filter((section) => section.items.length > 0);
}

/** The group level from its largest ticked code, which is its most severe ticked item. */
export function levelOfCodes(codes: readonly number[]): WarnLevel {
  const largest = Math.max(0, ...codes);
  if (largest >= 15) return 1;
  if (largest >= 6) return 2;
  return largest >= 1 ? 3 : 0;
}

/** A ticked code is removed; any other is appended, so the list keeps the order of ticking. */
export function toggleCode(codes: readonly number[], code: number): number[] {
  return codes.includes(code) ? codes.filter((ticked) => ticked !== code) : [...codes, code];
}

/** The most severe level ticked anywhere: the smallest level that is not 0. */
export function overallLevel(levels: readonly WarnLevel[]): WarnLevel {
  const warnings = levels.filter((level) => level !== 0);
  return warnings.length === 0 ? 0 : (Math.min(...warnings) as WarnLevel);
}

const DETAIL_LEVELS = new Map<string, SignalLevel>([
  ['', 'normal'],
  ['0', 'normal'],
  ['1', 'red'],
  ['2', 'orange'],
  ['3', 'yellow'],
]);

/** A stored group level as the record detail shows it; a missing one is "正常", a strange one none. */
export function detailLevel(value: unknown): SignalLevel | null {
  if (value === undefined || value === null) return 'normal';
  const text = readText(value);
  return text === undefined ? null : (DETAIL_LEVELS.get(text) ?? null);
}

export function detailLevelText(value: unknown): string {
  const level = detailLevel(value);
  return level === null ? '' : LEVEL_WORDS[level];
}

const TEXT_OF_CODE = new Map(WARNING_ITEMS.map((item) => [String(item.code), item.text]));

/** One line per stored code, in ticking order; a code outside the table gives an empty line. */
export function codesDescription(value: unknown): string {
  const text = readText(value) ?? '';
  if (text === '') return '';
  return text
    .split(',')
    .map((piece) => TEXT_OF_CODE.get(piece) ?? '')
    .join('\n');
}
