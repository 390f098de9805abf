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
  onSuccess(): void;
  send?: Send;
};

export type SubmissionOutcome = 'busy' | 'invalid' | 'sent' | 'failed';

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
  const params = steps.params();
  steps.setSubmitting(true);
  try {
    // With no photos there is no upload and no `attachments` field at all. A failed upload
    // stops here: a report filed without its photos, under "提交成功", would lose them unseen.
    if (steps.photos.length > 0) {
      const upload = await uploadPhotos(steps.photos, send);
      if (!upload.uploaded) {
        toast.show(failureText(upload.answer));
        return 'failed';
      }
      params.attachments = attachmentsField(upload.value);
    }
    const answer = await send(steps.url, params);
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
