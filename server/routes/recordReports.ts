/*
 * Checks submitted inspection and supervision forms and turns them into the values to be stored.
 * Each reader works through its fields in order and throws a 400 at the first one that fails, so a
 * report is returned whole or not at all. Warning levels sent by the client are recomputed from
 * the ticked codes and must agree. Nothing is written here, and attachment keys are checked only
 * for form and repeats.
 */
import type {
  InspectionReportField,
  SubmissionField,
  SupervisionReportField,
} from '@/business/types';

import { ApiError } from '../http/envelope';
import type { FormFields } from '../http/wireFields';
import { groupCodes, type WarningGroup } from '../stores/recordCodes';

type InspectionForm = FormFields<InspectionReportField | SubmissionField>;
type SupervisionForm = FormFields<SupervisionReportField | SubmissionField>;

/**
 * Tests the shape only; month 13 or hour 99 would match, and isDateTime refuses them afterwards.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const LONG_TEXT = 1000;
const PERSON_ON_DUTY = 50;

// No tailings pond was inspected before this; an earlier year is a typing error.
const FIRST_YEAR = 1900;
// Codes as the client writes them: "01" or "+1" would be stored as another text of the same code.
const CODES = /^[1-9][0-9]*(,[1-9][0-9]*)*$/;

/** A "yyyy-MM-dd HH:mm:ss" text of a real calendar time (no leap seconds). */
export function isDateTime(text: string): boolean {
  const match = DATE_TIME.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as number[];
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer
  // matches and the text is refused. Working in UTC keeps the server's time zone out of the check.
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  return (
    year! >= FIRST_YEAR &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    hour! < 24 &&
    minute! < 60 &&
    second! < 60
  );
}

/**
 * `message` serves both errors: alone for empty text, and with the limit added for text that is
 * too long.
 */
function requiredText<F extends string>(
  form: FormFields<F>,
  key: F,
  maxLength: number,
  message: string,
): string {
  const value: string = form[key] ?? '';
  if (value === '') throw new ApiError(400, message);
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not
  // twice.
  if ([...value].length > maxLength) throw new ApiError(400, `${message}（最多${maxLength}字）`);
  return value;
}

/**
 * A missing field is stored as empty text, the same as one left blank.
 */
function optionalText<F extends string>(form: FormFields<F>, key: F): string {
  const value: string = form[key] ?? '';
  if ([...value].length > LONG_TEXT) throw new ApiError(400, `文字描述最多${LONG_TEXT}字`);
  return value;
}

function timeOf<F extends string>(form: FormFields<F>, key: F, message: string): string {
  const value: string = form[key] ?? '';
  if (!isDateTime(value)) throw new ApiError(400, message);
  return value;
}

/** The level a group's ticked codes give: its most severe item (1 red, 2 orange, 3 yellow). */
export function levelOfCodes(codes: readonly number[]): number {
  // The 0 gives an empty list a level; without it Math.max would return -Infinity. Codes 3 and 7
  // give 7, hence level 2, and a single code 16 gives level 1. Larger codes are the more severe
  // ones, though smaller levels are.
  const largest = Math.max(0, ...codes);
  if (largest >= 15) return 1;
  if (largest >= 6) return 2;
  return largest >= 1 ? 3 : 0;
}

type Group = { level: number; value: string };

/**
 * Reads one group's codes and level. The codes must be well formed, belong to the group and not
 * repeat, and the level sent must be the one they give. The value is returned as the client wrote
 * it, in its order.
 */
function groupOf(
  form: InspectionForm,
  levelKey: InspectionReportField,
  valueKey: InspectionReportField,
  group: WarningGroup,
): Group {
  const value = form[valueKey] ?? '';
  const allowed = groupCodes(group);
  if (value !== '' && !CODES.test(value)) throw new ApiError(400, '预警项目编号格式错误');
  const codes = value === '' ? [] : value.split(',').map((code) => Number(code));
  // indexOf finds the first place of a code, so in "3,3" the second 3 gets 0 instead of 1 and is
  // refused.
  const valid = codes.every((code, i) => allowed.includes(code) && codes.indexOf(code) === i);
  if (!valid) throw new ApiError(400, '预警项目错误');
  const level = form[levelKey] ?? '';
  // Compared as text, so a missing level is refused even when nothing is ticked: the form must
  // then send "0".
  if (level !== String(levelOfCodes(codes))) throw new ApiError(400, '预警等级与预警项目不符');
  return { level: Number(level), value };
}

/** The attachment keys of the upload answer the form forwards; "[]" after a failed upload. */
export function attachmentKeys(attachments: string | undefined): string[] {
  // A form without the field has no attachments, but an empty text is not JSON and is refused.
  if (attachments === undefined) return [];
  let entries: unknown;
  try {
    entries = JSON.parse(attachments);
  } catch {
    throw new ApiError(400, '附件格式错误');
  }
  if (!Array.isArray(entries)) throw new ApiError(400, '附件格式错误');
  const keys = entries.map((entry) => {
    // The optional chaining lets a null entry reach the 400 below instead of failing with a
    // TypeError.
    const key = (entry as Record<string, unknown> | null)?.attachment;
    if (typeof key !== 'string') throw new ApiError(400, '附件格式错误');
    return key;
  });
  if (new Set(keys).size !== keys.length) throw new ApiError(400, '附件格式错误');
  return keys;
}

export function readInspectionReport(form: InspectionForm) {
  const flood = groupOf(form, 'flood_level', 'flood_value', 'flood');
  const dam = groupOf(form, 'tails_dam_level', 'talis_dam_value', 'dam');
  const water = groupOf(form, 'water_level', 'water_value', 'water');
  // Level 0 means no warning, yet it is smaller than 1, so zeros must go before the minimum is
  // taken. Levels 3, 0 and 2 give 2 overall; three zeros give 0, as Math.min of nothing would be
  // Infinity.
  const nonZero = [flood.level, dam.level, water.level].filter((level) => level > 0);
  const overall = nonZero.length === 0 ? 0 : Math.min(...nonZero);
  if (form.inpsect_level !== String(overall)) throw new ApiError(400, '总预警等级错误');
  return {
    inpsect_time: timeOf(form, 'inpsectTimeStr', '巡查时间格式错误'),
    inpsect_user: requiredText(form, 'inpsect_user', PERSON_ON_DUTY, '请输入值班人员'),
    inpsect_level: overall,
    flood_level: flood.level,
    flood_value: flood.value,
    tails_dam_level: dam.level,
    talis_dam_value: dam.value,
    water_level: water.level,
    water_value: water.value,
    environment: optionalText(form, 'environment'),
    safe_monitor: optionalText(form, 'safe_monitor'),
    photoKeys: attachmentKeys(form.attachments),
  };
}

export function readSupervisionReport(form: SupervisionForm) {
  const isReform = form.isReform;
  // The flag must be sent explicitly; a missing one is not taken as "0".
  if (isReform !== '0' && isReform !== '1') throw new ApiError(400, '请选择是否整改');
  return {
    examineTime: timeOf(form, 'examineTimeStr', '监管时间格式错误'),
    personName: requiredText(form, 'personName', LONG_TEXT, '请填写检查人员'),
    dangerDescribe: optionalText(form, 'dangerDescribe'),
    isReform: Number(isReform),
    // A record that needs rectification starts in rectification; the others need none.
    reformStatus: isReform === '1' ? 1 : 0,
    reviewTime: '',
    reformDescribe: '',
    photoKeys: attachmentKeys(form.attachments),
  };
}
