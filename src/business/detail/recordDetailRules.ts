import { readRecord, readRecords, readText, shownText } from '@/app/answerReader';
import { readAttachment, type AttachmentRecord } from '@/components/attachments/attachment';
import type { SignalLevel } from '@/theme/levels';

import type { InspectionDetailWire, SupervisionDetailWire } from '../types';
import { codesDescription, detailLevel, detailLevelText } from '../warningItems';

/**
 * A label and its value; a `stacked` value (a list of ticked items, one a line) sits under its
 * label, and a level's value is drawn as its `level`'s tag.
 */
export type DetailLine = { label: string; value: string; stacked?: boolean; level?: SignalLevel };

/**
 * The title serves as a key in the same way and must not repeat either.
 */
export type FileSection = { title: string; files: AttachmentRecord[] };

/**
 * Both arrays are in display order.
 */
export type RecordDetail = { lines: DetailLine[]; fileSections: FileSection[] };

const readFiles = (value: unknown) => readRecords(value, readAttachment);

function levelLine(label: string, value: unknown): DetailLine {
  const level = detailLevel(value);
  const line = { label, value: detailLevelText(value) };
  return level === null ? line : { ...line, level };
}

/** An inspection record; its photo section stays, empty, when it has no photos. */
export function readInspectionDetail(data: unknown): RecordDetail {
  const record = readRecord<InspectionDetailWire>(data) ?? {};
  return {
    lines: [
      { label: '尾矿库名称', value: shownText(record.tailingName) },
      { label: '预警时间', value: shownText(record.inpsect_time) },
      { label: '值班人员', value: shownText(record.inpsect_user) },
      levelLine('排洪设施', record.flood_level),
      { label: '排洪设施描述', value: codesDescription(record.flood_value), stacked: true },
      levelLine('尾矿库水位', record.water_level),
      { label: '尾矿库水位预警描述', value: codesDescription(record.water_value), stacked: true },
      levelLine('尾矿坝', record.tails_dam_level),
      { label: '尾矿坝预警描述', value: codesDescription(record.talis_dam_value), stacked: true },
      { label: '周边环境', value: shownText(record.environment) },
      { label: '安全监测设施', value: shownText(record.safe_monitor) },
    ],
    fileSections: [{ title: '上传照片', files: readFiles(record.attachmentList) }],
  };
}

/**
 * Keys are text because valueText converts the value first. A Map, unlike a plain object, finds
 * nothing for inherited names such as 'toString'.
 */
const IS_REFORM_TEXTS = new Map([
  ['0', '否'],
  ['1', '是'],
]);
const REFORM_STATUS_TEXTS = new Map([
  ['0', '不需要整改'],
  ['1', '整改中'],
  ['2', '整改完成'],
]);

/** Matched as a number or its decimal text; anything else, zero aside, reads as nothing. */
export function valueText(texts: ReadonlyMap<string, string>, value: unknown): string {
  // A reformStatus of 1 becomes '1' and reads 整改中; 7 has no entry and gives the empty text.
  const text = readText(value);
  return text === undefined ? '' : (texts.get(text) ?? '');
}

export const isReformText = (value: unknown) => valueText(IS_REFORM_TEXTS, value);
export const reformStatusText = (value: unknown) => valueText(REFORM_STATUS_TEXTS, value);

/**
 * Pairs of section title and record field, in display order. The const assertion keeps each pair a
 * tuple, so it can be destructured with exact types.
 */
const FILE_SECTIONS = [
  ['隐患照片', 'dangerFileAttachmentList'],
  ['整改照片', 'reformFileAttachmentList'],
  ['材料', 'materialsFileAttachmentList'],
] as const;

/** A supervision record; a file section without files is left out, header and all. */
export function readSupervisionDetail(data: unknown): RecordDetail {
  const record = readRecord<SupervisionDetailWire>(data) ?? {};
  return {
    lines: [
      { label: '尾矿库名称', value: shownText(record.wkkmc) },
      { label: '预警时间', value: shownText(record.examineTime) },
      { label: '检查人员', value: shownText(record.personName) },
      { label: '现场隐患描述', value: shownText(record.dangerDescribe) },
      { label: '是否需整改', value: isReformText(record.isReform) },
      { label: '整改状态', value: reformStatusText(record.reformStatus) },
      { label: '复查时间', value: shownText(record.reviewTime) },
      { label: '整改情况描述', value: shownText(record.reformDescribe) },
    ],
    fileSections: FILE_SECTIONS.map(([title, field]) => ({
      title,
      files: readFiles(record[field]),
    })).filter((section) => section.files.length > 0),
  };
}
