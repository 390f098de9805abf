/*
 * Holds the supervision report's form and the rules around it: what must be filled, what is sent
 * and which stored drafts can be reopened. An edited form goes through monitorValidationError
 * first and then through monitorParams, which does no checking itself. Photos stay outside both
 * the params and the draft reader.
 */
import { isRecord } from '@/app/answerReader';
import type { Wire } from '@/app/wire';

import { optionalText, WRONG } from './drafts/draftRules';
import { hasPond, NO_POND, readPondChoice, type PondChoice } from './form/pondChoice';
import type { Photo } from './photos/photoRules';
import type { ReportParams, SupervisionReportField } from './types';

/** The wheel's values in their order, with what each sends as `isReform`. */
export const REFORM_CHOICES = [
  { text: '否', value: '0' },
  { text: '是', value: '1' },
] as const;

export type ReformChoice = (typeof REFORM_CHOICES)[number];

export type MonitorForm = {
  pond: PondChoice;
  time: string;
  inspector?: string;
  reform?: ReformChoice;
  dangerDescribe?: string;
  photos: Photo[];
};

/**
 * One shared object: change a form by copying it, because a push into this photos array would show
 * up in every later empty form.
 */
export const emptyMonitorForm: MonitorForm = { pond: NO_POND, time: '', photos: [] };

/**
 * Returns the message for the first gap only, or null when the form may be sent. The danger
 * description and the photos never block it.
 */
export function monitorValidationError(form: MonitorForm): string | null {
  if (!hasPond(form.pond)) return '请先选择尾矿库名称';
  if (form.time === '') return '请先选择监管时间';
  if (form.inspector === undefined || form.inspector === '') return '请先填写检查人员';
  if (form.reform === undefined) return '请先选择是否整改';
  return null;
}

/**
 * Missing texts are sent as empty strings, but an unchosen reform leaves isReform undefined.
 */
export function monitorParams(form: MonitorForm): ReportParams<SupervisionReportField> {
  return {
    wkkid: form.pond.id ?? '',
    examineTimeStr: form.time,
    personName: form.inspector ?? '',
    isReform: form.reform?.value,
    dangerDescribe: form.dangerDescribe ?? '',
  };
}

/** A stored draft's fields, or null when one has a type the form cannot show. */
export function readMonitorDraft(fields: unknown): Omit<MonitorForm, 'photos'> | null {
  if (!isRecord<Wire<keyof MonitorForm>>(fields)) return null;
  const pond = readPondChoice(fields.pond);
  const inspector = optionalText(fields.inspector);
  const dangerDescribe = optionalText(fields.dangerDescribe);
  const stored = fields.reform;
  // Matched by value alone, so the draft gets the entry of REFORM_CHOICES itself: a stored value
  // of '1' gives the "是" entry whatever text was stored with it.
  const reform = isRecord<Wire<keyof ReformChoice>>(stored)
    ? REFORM_CHOICES.find((choice) => choice.value === stored.value)
    : undefined;
  if (pond === null || typeof fields.time !== 'string') return null;
  if (inspector === WRONG || dangerDescribe === WRONG) return null;
  // No stored reform means the choice was not made yet and is fine; a stored one that matches no
  // choice, such as value '2', rejects the draft.
  if (stored !== undefined && reform === undefined) return null;
  return { pond, time: fields.time, inspector, reform, dangerDescribe };
}
