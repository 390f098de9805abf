import { useRef, useState } from 'react';

import { useClosedRef } from '@/components/useClosedRef';
import type { StackNavigation } from '@/navigation/types';

import { submitReport, type ReportSteps } from './reportSubmission';

type FormSteps = Omit<ReportSteps, 'isSubmitting' | 'setSubmitting' | 'onSuccess'>;

/** The submitting flag of a report form and its submission; success closes the form. */
export function useReportSubmission(navigation: Pick<StackNavigation, 'goBack'>) {
  const [submitting, setSubmitting] = useState(false);
  // The flag must hold between two taps of one frame, before the state has been drawn.
  const flag = useRef(false);
  const closed = useClosedRef();
  const submit = (steps: FormSteps) =>
    submitReport({
      ...steps,
      isSubmitting: () => flag.current,
      setSubmitting: (on) => {
        flag.current = on;
        if (!closed.current) setSubmitting(on);
      },
      // A form the user has already left must not close the screen under it.
      onSuccess: () => !closed.current && navigation.goBack(),
    });
  return { submitting, submit };
}
