import type { FormParams } from '@/app/formEncoding';
import { failureText, post, type Envelope } from '@/app/http';
import { toast } from '@/platform/toast';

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
  onSuccess(): void;
  /**
   * No server answered: the report, with the upload's `attachments` once that went through,
   * is handed over to wait for the network. False when it could not be kept.
   */
  onUnreachable(pending: PendingReport): Promise<boolean>;
  send?: Send;
};

export type PendingReport = { params: FormParams; attachments?: string };

export type SubmissionOutcome = 'busy' | 'invalid' | 'sent' | 'queued' | 'failed';

/**
 * Checks the form, then uploads the photos and sends the report, one after the other. The
 * flag is on from after the checks until the last answer, so repeated taps send nothing.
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
  const queue = async (attachments?: string): Promise<SubmissionOutcome> => {
    if (!(await steps.onUnreachable({ params: fields, attachments }))) {
      toast.show('网络不可用，报告未能保存，请稍后重试');
      return 'failed';
    }
    toast.show('网络不可用，已保存到待发送');
    steps.onSuccess();
    return 'queued';
  };
  steps.setSubmitting(true);
  try {
    // With no photos there is no upload and no `attachments` field at all. A failed upload
    // stops here: a report filed without its photos, under "提交成功", would lose them unseen.
    let attachments: string | undefined;
    if (steps.photos.length > 0) {
      const upload = await uploadPhotos(steps.photos, steps.clientId, send);
      if (!upload.uploaded) {
        if (upload.answer.unreachable) return await queue();
        toast.show(failureText(upload.answer));
        return 'failed';
      }
      attachments = attachmentsField(upload.value);
    }
    const params = { ...fields, ...(attachments === undefined ? {} : { attachments }) };
    const answer = await send(steps.url, { ...params, clientId: steps.clientId });
    if (answer.unreachable) return await queue(attachments);
    if (answer.code !== 200) {
      toast.show(failureText(answer));
      return 'failed';
    }
    toast.show('提交成功');
    steps.onSuccess();
    return 'sent';
  } finally {
    steps.setSubmitting(false);
  }
}
