/*
 * Keeps the state of the inspection report form and converts it in both directions: to report
 * params for sending, and back from a stored draft. The toggles return new forms and leave the old
 * one untouched. WARNING_GROUPS drives the params and the draft check alike, so the form's ticked
 * and expanded records must have an entry for each of its groups. Validation is a separate step
 * that regulatoryParams does not repeat.
 */
import { isRecord } from '@/app/answerReader';
import type { Wire } from '@/app/wire';

import { optionalText, readKeyed, WRONG } from './drafts/draftRules';
import { hasPond, NO_POND, readPondChoice, type PondChoice } from './form/pondChoice';
import type { Photo } from './photos/photoRules';
import type { InspectionReportField, ReportParams } from './types';
import {
  levelOfCodes,
  overallLevel,
  toggleCode,
  WARNING_GROUPS,
  type GroupKey,
} from './warningItems';

export type RegulatoryForm = {
  pond: PondChoice;
  time: string;
  person?: string;
  /**
   * Ticked item codes of each group, in the order they were ticked; the group's level is worked
   * out from them on sending and is not stored.
   */
  ticked: Record<GroupKey, number[]>;
  expanded: Record<GroupKey, boolean>;
  safeMonitor?: string;
  environment?: string;
  photos: Photo[];
};

export const emptyRegulatoryForm: RegulatoryForm = {
  pond: NO_POND,
  time: '',
  ticked: { flood: [], dam: [], water: [] },
  expanded: { flood: false, dam: false, water: false },
  photos: [],
};

/**
 * Copies only the path to the changed group; the other groups keep their arrays, and the form
 * passed in is not altered.
 */
export function toggleItem(form: RegulatoryForm, group: GroupKey, code: number): RegulatoryForm {
  return { ...form, ticked: { ...form.ticked, [group]: toggleCode(form.ticked[group], code) } };
}

export function toggleGroup(form: RegulatoryForm, group: GroupKey): RegulatoryForm {
  return { ...form, expanded: { ...form.expanded, [group]: !form.expanded[group] } };
}

/** The first missing field's toast, in the form's order; spaces count as typed. */
export function regulatoryValidationError(form: RegulatoryForm): string | null {
  if (!hasPond(form.pond)) return '请先选择尾矿库';
  if (form.time === '') return '请先选择时间';
  if (form.person === undefined || form.person === '') return '请输入值班人员';
  return null;
}

/** Every field of the report except `attachments`. */
export function regulatoryParams(form: RegulatoryForm): ReportParams<InspectionReportField> {
  // One level per group in the order of WARNING_GROUPS, which the index lookup below depends on.
  // With flood [1, 7], dam [] and water [21] this gives [2, 0, 1], and the overall level becomes
  // 1, the most severe.
  const levels = WARNING_GROUPS.map((group) => levelOfCodes(form.ticked[group.key]));
  const params: ReportParams<InspectionReportField> = {
    wkkid: form.pond.id ?? '',
    inpsect_user: form.person ?? '',
    inpsectTimeStr: form.time,
    inpsect_level: overallLevel(levels),
  };
  WARNING_GROUPS.forEach((group, index) => {
    params[group.levelField] = levels[index];
  });
  // Codes go out in ticking order: [7, 1] is sent as "7,1", and a group with nothing ticked as an
  // empty string.
  for (const group of WARNING_GROUPS) params[group.valueField] = form.ticked[group.key].join(',');
  params.safe_monitor = form.safeMonitor ?? '';
  params.environment = form.environment ?? '';
  return params;
}

/**
 * Taken from WARNING_GROUPS so that the draft check covers the same groups as the params.
 */
const GROUP_KEYS = WARNING_GROUPS.map((group) => group.key);

/**
 * An empty array passes, while a single entry that is not an integer, such as the text "7", makes
 * the whole list WRONG.
 */
const codeList = (value: unknown): number[] | typeof WRONG =>
  Array.isArray(value) && value.every((code) => Number.isInteger(code))
    ? (value as number[])
    : WRONG;

const flag = (value: unknown): boolean | typeof WRONG =>
  typeof value === 'boolean' ? value : WRONG;

/** A stored draft's fields, or null when one has a type the form cannot show. */
export function readRegulatoryDraft(fields: unknown): Omit<RegulatoryForm, 'photos'> | null {
  if (!isRecord<Wire<keyof RegulatoryForm>>(fields)) return null;
  const pond = readPondChoice(fields.pond);
  const ticked = readKeyed(fields.ticked, GROUP_KEYS, codeList);
  const expanded = readKeyed(fields.expanded, GROUP_KEYS, flag);
  const person = optionalText(fields.person);
  const safeMonitor = optionalText(fields.safeMonitor);
  const environment = optionalText(fields.environment);
  if (pond === null || typeof fields.time !== 'string' || ticked === null || expanded === null) {
    return null;
  }
  // WRONG marks a stored value of the wrong type. One such field drops the whole draft, so the
  // form never opens with part of its content silently missing.
  if (person === WRONG || safeMonitor === WRONG || environment === WRONG) return null;
  return { pond, time: fields.time, person, ticked, expanded, safeMonitor, environment };
}
