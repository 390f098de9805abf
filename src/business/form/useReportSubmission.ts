import { useRef, useState } from 'react';

import { sendingFor } from '@/app/http';
import { signedInOwner, type Owner } from '@/app/owner';
import { useClosedRef } from '@/components/useClosedRef';
import type { StackNavigation } from '@/routes/types';

import { submitReport, type PendingReport, type ReportSteps } from './reportSubmission';
import type { ReportDraft } from '../drafts/useReportDraft';
import { drafts, outbox } from '../outbox/appOutbox';
import { newClientId, pauseAfter, type ReportKind } from '../outbox/outboxRules';

type FormSteps = Omit<
  ReportSteps,
  'isSubmitting' | 'setSubmitting' | 'onSuccess' | 'onUnreachable' | 'clientId'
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
        attachments: pending.attachments,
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

  const submit = (steps: FormSteps) => {
    const id = (clientId.current ??= newClientId());
    const owner = signedInOwner();
    return submitReport({
      ...steps,
      send: sendingFor(owner, steps.send),
      clientId: id,
      onSending: (params) =>
        draft.keepSubmission({
          clientId: id,
          url: steps.url,
          title: steps.title,
          params,
          createdAt: Date.now(),
        }),
      isSubmitting: () => flag.current,
      setSubmitting: (on) => {
        flag.current = on;
        if (!closed.current) setSubmitting(on);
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
  return { submitting, submit };
}
