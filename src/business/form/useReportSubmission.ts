import { useRef, useState } from 'react';

import { sendingFor, uploadingFor } from '@/app/http';
import { signedInOwner, type Owner } from '@/app/owner';
import { useClosedRef } from '@/components/useClosedRef';
import { holdIfFree } from '@/platform/tabLock/tabLock';
import { toast } from '@/platform/toast/toast';
import type { StackNavigation } from '@/routes/types';

import {
  sendingText,
  submitReport,
  type PendingReport,
  type ReportSteps,
  type SendingStage,
  type SubmissionOutcome,
} from './reportSubmission';
import type { ReportDraft } from '../drafts/useReportDraft';
import { drafts, outbox } from '../outbox/appOutbox';
import { newClientId, pauseAfter, reportLockName, type ReportKind } from '../outbox/outboxRules';

type FormSteps = Omit<
  ReportSteps,
  'isSubmitting' | 'setSubmitting' | 'onSuccess' | 'onUnreachable' | 'clientId' | 'onStage'
> & {
  /** What the outbox lists the report as, should it have to wait. */
  title: string;
};

/**
 * The submitting flag of a report form and its submission; success closes the form, and so
 * does a hand-over to the outbox when no server could be reached.
 */
export function useReportSubmission(
  navigation: Pick<StackNavigation, 'goBack'>,
  kind: ReportKind,
  draft: ReportDraft,
) {
  const [submitting, setSubmitting] = useState(false);
  const [stage, setStage] = useState<SendingStage | null>(null);
  // The flag must hold between two taps of one frame, before the state has been drawn.
  const flag = useRef(false);
  // One id for every try of this form's report, so the server can tell a repeat; it is kept
  // with the draft before the first request, so a restart does not make a second one.
  const clientId = useRef<string | null>(null);
  const closed = useClosedRef();

  // Whoever has signed in since, the report stays with the user who filed it.
  const handOver = async (
    steps: FormSteps,
    pending: PendingReport,
    { userId }: Owner,
  ): Promise<boolean> => {
    try {
      await draft.flush();
      const photos = await drafts.photoRefs(kind, userId);
      // Without every photo kept, the form keeps the report rather than lose a photo.
      if (photos.length !== steps.photos.length) return false;
      await outbox.add({
        clientId: clientId.current ?? newClientId(),
        userId,
        kind,
        url: steps.url,
        title: steps.title,
        params: pending.params,
        photos,
        uploaded: pending.uploaded,
        // It has just been tried once: the next try waits its pause, or the network.
        state: 'waiting',
        ...(pending.unconfirmed ? { unconfirmed: true } : {}),
        failures: 1,
        notBefore: Date.now() + pauseAfter(1),
        createdAt: Date.now(),
      });
      await draft.finish({ keepPhotos: true });
      return true;
    } catch {
      return false;
    }
  };

  const send = (steps: FormSteps, id: string) => {
    const owner = signedInOwner();
    const createdAt = Date.now();
    return submitReport({
      ...steps,
      send: sendingFor(owner, steps.send),
      upload: uploadingFor(owner, steps.upload),
      clientId: id,
      onSending: (params, uploaded) =>
        draft.keepSubmission({
          clientId: id,
          url: steps.url,
          title: steps.title,
          params,
          uploaded,
          createdAt,
        }),
      onStage: (next) => !closed.current && setStage(next),
      isSubmitting: () => flag.current,
      setSubmitting: (on) => {
        flag.current = on;
        if (!closed.current) {
          setSubmitting(on);
          if (!on) setStage(null);
        }
      },
      onUnreachable: (pending) => handOver(steps, pending, owner),
      // A form the user has already left must not close the screen under it.
      onSuccess: () => !closed.current && navigation.goBack(),
    }).then(async (outcome) => {
      if (outcome === 'sent') await draft.finish();
      // The server answered and stored nothing: the mended form is a new report, whose photos
      // must not be answered with the ones uploaded under the old id.
      if (outcome === 'refused' && clientId.current === id) {
        clientId.current = null;
        await draft.keepSubmission(undefined);
      }
      return outcome;
    });
  };

  // The report is held while this form sends it and until its draft is done with, so that a
  // second tab starting meanwhile does not take the draft over and send it too.
  const submit = async (steps: FormSteps): Promise<SubmissionOutcome> => {
    const id = (clientId.current ??= newClientId());
    let outcome: SubmissionOutcome = 'busy';
    const held = await holdIfFree(reportLockName(id), async () => {
      outcome = await send(steps, id);
    });
    if (!held) toast.show('正在提交中...');
    return outcome;
  };
  return { submitting, stageText: stage === null ? null : sendingText(stage), submit };
}
