import type { FormParams } from '@/app/formEncoding';
import { failureText, post, upload, type Envelope, type Send, type Upload } from '@/app/http';
import { toast } from '@/platform/toast/toast';

import { attemptOf, waitsInOutbox } from '../outbox/outboxRules';
import type { Photo } from '../photos/photoRules';
import { joinedAttachments, uploadPhotosInTurn } from '../photos/photoUpload';

/** What the form is sending right now, for its busy indicator. */
export type SendingStage = { photo: number; photos: number } | 'report';

export const sendingText = (stage: SendingStage): string =>
  stage === 'report' ? '正在提交报告' : `正在上传照片 ${stage.photo + 1}/${stage.photos}`;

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
  /**
   * Before the first request, and after each photo's answer: keeps the report with its
   * `clientId` and the photos already in beside the draft.
   */
  onSending?(fields: FormParams, uploaded: unknown[]): Promise<void>;
  onStage?(stage: SendingStage): void;
  onSuccess(): void;
  /**
   * No answer that says what became of the report: it, with the answers of the photos that
   * went, is handed over to wait for the network. False when it could not be kept.
   */
  onUnreachable(pending: PendingReport): Promise<boolean>;
  send?: Send;
  upload?: Upload;
};

export type PendingReport = {
  params: FormParams;
  /** The answers' `data` of the photos already in, in photo order. */
  uploaded: unknown[];
  /** A server answered something unreadable: it may have stored the report. */
  unconfirmed?: true;
};

/** Why the report waits, in words that are true of the link. */
function queuedText(answer: Envelope, linkCarried: boolean): string {
  if (!answer.unreachable) return '服务器未确认收到，已保存到待发送';
  if (answer.timedOut) return '网络缓慢，已保存到待发送';
  return linkCarried ? '网络连接中断，已保存到待发送' : '网络不可用，已保存到待发送';
}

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
  const sendPhoto = steps.upload ?? upload;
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
  const queue = async (
    answer: Envelope,
    uploaded: unknown[],
    linkCarried = uploaded.length > 0,
  ): Promise<SubmissionOutcome> => {
    // Its user has signed out since: whoever uses the phone now hears nothing of it.
    const tell = (text: string) => !answer.signedOut && toast.show(text);
    const unconfirmed = answer.unreachable ? {} : { unconfirmed: true as const };
    if (!(await steps.onUnreachable({ params: fields, uploaded, ...unconfirmed }))) {
      tell('网络不可用，报告未能保存，请稍后重试');
      return 'failed';
    }
    tell(queuedText(answer, linkCarried));
    steps.onSuccess();
    return 'queued';
  };
  const refused = (answer: Envelope): SubmissionOutcome => {
    toast.show(failureText(answer));
    return 'refused';
  };
  steps.setSubmitting(true);
  try {
    if (steps.onSending) await steps.onSending(fields, []);
    // With no photos there is no upload and no `attachments` field at all. A refused photo
    // stops here: a report filed without its photos, under "提交成功", would lose them unseen.
    let uploaded: unknown[] = [];
    if (steps.photos.length > 0) {
      const photos = steps.photos;
      let shownPhoto = -1;
      const outcome = await uploadPhotosInTurn({
        count: photos.length,
        photo: async (index) => photos[index] ?? null,
        uploaded: [],
        clientId: steps.clientId,
        upload: sendPhoto,
        onProgress: (photo) => {
          if (photo === shownPhoto) return;
          shownPhoto = photo;
          steps.onStage?.({ photo, photos: photos.length });
        },
        onUploaded: async (sofar) => {
          if (steps.onSending) await steps.onSending(fields, sofar);
        },
      });
      uploaded = outcome.uploaded;
      if (!outcome.done) {
        const carried = outcome.progressed || uploaded.length > 0;
        return waitsInOutbox(outcome.answer, carried)
          ? await queue(outcome.answer, uploaded, carried)
          : refused(outcome.answer);
      }
    }
    steps.onStage?.('report');
    const attachments = steps.photos.length > 0 ? { attachments: joinedAttachments(uploaded) } : {};
    const answer = await send(steps.url, { ...fields, ...attachments, clientId: steps.clientId });
    if (waitsInOutbox(answer)) return await queue(answer, uploaded);
    if (attemptOf(answer) !== 'delivered') return refused(answer);
    toast.show('提交成功');
    steps.onSuccess();
    return 'sent';
  } finally {
    steps.setSubmitting(false);
  }
}
