import type { FormParams } from '@/app/formEncoding';
import { failureText, post, type Envelope } from '@/app/http';
import { toast } from '@/platform/toast/toast';

import { attemptOf, waitsInOutbox } from '../outbox/outboxRules';
import { attachmentsField, uploadPhotos, type Photo } from '../photos/photoRules';

type Send = (url: string, params: FormParams) => Promise<Envelope>;

export type ReportSteps = {
  url: string;
  isSubmitting(): boolean;
  setSubmitting(on: boolean): void;
  /** The first failed check's toast text, or null when the form is complete. */
  validationError(): string | null;
  /** Every field of the report except `attachments`. */
  params(): FormParams;
  photos: readonly Photo[];
  /** Made at the first press and kept for every retry, so the server can tell a repeat. */
  clientId: string;
  /** Before the first request: keeps the report with its `clientId` beside the draft. */
  onSending?(fields: FormParams): Promise<void>;
  onSuccess(): void;
  /**
   * No answer that says what became of the report: it, with the upload's `attachments` once
   * that went through, is handed over to wait for the network. False when it could not be kept.
   */
  onUnreachable(pending: PendingReport): Promise<boolean>;
  send?: Send;
};

export type PendingReport = {
  params: FormParams;
  attachments?: string;
  /** A server answered something unreadable: it may have stored the report. */
  unconfirmed?: true;
};

/** `refused`: the server stored nothing; `failed`: the outbox could not keep the report. */
export type SubmissionOutcome = 'busy' | 'invalid' | 'sent' | 'queued' | 'refused' | 'failed';

/**
 * Checks the form, then uploads the photos and sends the report, one after the other. The
 * flag is on from after the checks until the last answer, so repeated taps send nothing.
 * Only a refusal the server wrote in a readable envelope fails the form; any other failure
 * (no server, a gateway's error status, an answer that cannot be read) may have stored the
 * report, so it waits in the outbox under its `clientId`.
 */
export async function submitReport(steps: ReportSteps): Promise<SubmissionOutcome> {
  const send = steps.send ?? post;
  if (steps.isSubmitting()) {
    toast.show('正在提交中...');
    return 'busy';
  }
  const error = steps.validationError();
  if (error !== null) {
    toast.show(error);
    return 'invalid';
  }
  const fields = steps.params();
  const queue = async (answer: Envelope, attachments?: string): Promise<SubmissionOutcome> => {
    const unconfirmed = answer.unreachable ? {} : { unconfirmed: true as const };
    // Its user has signed out since: whoever uses the phone now hears nothing of it.
    const tell = (text: string) => !answer.signedOut && toast.show(text);
    if (!(await steps.onUnreachable({ params: fields, attachments, ...unconfirmed }))) {
      tell('网络不可用，报告未能保存，请稍后重试');
      return 'failed';
    }
    tell(answer.unreachable ? '网络不可用，已保存到待发送' : '服务器未确认收到，已保存到待发送');
    steps.onSuccess();
    return 'queued';
  };
  const refused = (answer: Envelope): SubmissionOutcome => {
    toast.show(failureText(answer));
    return 'refused';
  };
  steps.setSubmitting(true);
  try {
    if (steps.onSending) await steps.onSending(fields);
    // With no photos there is no upload and no `attachments` field at all. A refused upload
    // stops here: a report filed without its photos, under "提交成功", would lose them unseen.
    let attachments: string | undefined;
    if (steps.photos.length > 0) {
      const upload = await uploadPhotos(steps.photos, steps.clientId, send);
      if (!upload.uploaded) {
        return waitsInOutbox(upload.answer) ? await queue(upload.answer) : refused(upload.answer);
      }
      attachments = attachmentsField(upload.value);
    }
    const params = { ...fields, ...(attachments === undefined ? {} : { attachments }) };
    const answer = await send(steps.url, { ...params, clientId: steps.clientId });
    if (waitsInOutbox(answer)) return await queue(answer, attachments);
    if (attemptOf(answer) !== 'delivered') return refused(answer);
    toast.show('提交成功');
    steps.onSuccess();
    return 'sent';
  } finally {
    steps.setSubmitting(false);
  }
}
