/*
 * Holds the regulatory form's state, its checks and the fields it sends. Ticked codes are kept per
 * warning group; on sending, each group yields a level and a list of codes, and the group levels
 * combine into one overall level. Changes return a new form and leave the old one as it was.
 */
import type { FormParams } from '@/app/formEncoding';

import { hasPond, NO_POND, type PondChoice } from './form/pondChoice';
import type { Photo } from './photos/photoRules';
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
  ticked: Record<GroupKey, number[]>;
  expanded: Record<GroupKey, boolean>;
  safeMonitor?: string;
  environment?: string;
  photos: Photo[];
};

/**
 * Every group needs its own entry here, because toggling and sending read `ticked` and `expanded`
 * by key without a fallback.
 */
export const emptyRegulatoryForm: RegulatoryForm = {
  pond: NO_POND,
  time: '',
  ticked: { flood: [], dam: [], water: [] },
  expanded: { flood: false, dam: false, water: false },
  photos: [],
};

/**
 * Only the changed group gets a new list; the other groups keep theirs.
 */
export function toggleItem(form: RegulatoryForm, group: GroupKey, code: number): RegulatoryForm {
  return { ...form, ticked: { ...form.ticked, [group]: toggleCode(form.ticked[group], code) } };
}

/**
 * Folding a group is display only: its ticks stay and are still sent.
 */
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
export function regulatoryParams(form: RegulatoryForm): FormParams {
  // The levels follow the order of `WARNING_GROUPS`, which lets the loop below match them to
  // groups by index.
  const levels = WARNING_GROUPS.map((group) => levelOfCodes(form.ticked[group.key]));
  const params: FormParams = {
    wkkid: form.pond.id ?? '',
    inpsect_user: form.person ?? '',
    inpsectTimeStr: form.time,
    inpsect_level: overallLevel(levels),
  };
  WARNING_GROUPS.forEach((group, index) => {
    params[group.levelField] = levels[index];
  });
  // Ticked codes 1 and 3 are sent as "1,3", in the order the list holds them; a group without
  // ticks sends an empty string.
  for (const group of WARNING_GROUPS) params[group.valueField] = form.ticked[group.key].join(',');
  params.safe_monitor = form.safeMonitor ?? '';
  params.environment = form.environment ?? '';
  return params;
}
