import { useEffect, useRef, useState } from 'react';

import { onAppLeaving } from '@/platform/appState/appState';
import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { toast } from '@/platform/toast/toast';

import { saveFailureText } from './draftRules';
import type { Submission } from './drafts';
import { drafts, outbox, signedInUser } from '../outbox/appOutbox';
import type { ReportKind } from '../outbox/outboxRules';
import type { Photo } from '../photos/photoRules';

const SAVE_DELAY_MS = 1000;

type WithPhotos = { photos: Photo[] };

export type ReportDraft = {
  /** Writes what is on screen now; resolves once the draft and its photos are stored. */
  flush(): Promise<void>;
  /** The report went to the server or to the outbox: the draft has done its work. */
  finish(options?: { keepPhotos?: boolean }): Promise<void>;
  /**
   * Keeps the report about to be sent with the draft, or forgets it after a refusal; writes
   * at once. A failed write is told, not thrown: the report still goes.
   */
  keepSubmission(submission: Submission | undefined): Promise<void>;
};

const isEmpty = <Form extends WithPhotos>(form: Form, empty: Form) =>
  form.photos.length === 0 && JSON.stringify({ ...form, photos: [] }) === JSON.stringify(empty);

/**
 * Keeps the form's draft in storage while the user edits it (a second after the last change,
 * and at once when the form closes), and offers it back when the form opens again. The stored
 * fields are read by the form's own `readFields`; a draft it cannot read is dropped, and said so.
 */
export function useReportDraft<Form extends WithPhotos>(
  kind: ReportKind,
  form: Form,
  setForm: (form: Form) => void,
  empty: Form,
  readFields: (fields: unknown) => Omit<Form, 'photos'> | null,
): ReportDraft {
  const userId = useState(signedInUser)[0];
  // Nothing is written until the user has decided about an earlier draft: the empty form
  // would otherwise overwrite it.
  const [decided, setDecided] = useState(false);
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  }, [form]);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const submission = useRef<Submission | undefined>(undefined);
  // A failing store fails every save: the user hears it once, until a save succeeds again.
  const toldFailure = useRef(false);
  const tellFailure = (error: unknown) => {
    log.warn('draft not stored', String(error));
    if (toldFailure.current) return;
    toldFailure.current = true;
    toast.show(saveFailureText(error));
  };

  const write = async () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (finished.current || userId === '') return;
    const current = latest.current;
    if (isEmpty(current, empty)) {
      await drafts.remove(kind, userId);
      return;
    }
    const { photos, ...fields } = current;
    await drafts.save(kind, userId, { fields, photos, submission: submission.current });
    toldFailure.current = false;
  };

  useEffect(() => {
    let open = true;
    // A draft that was sent without an answer goes to the outbox as it loads, not back here.
    const loaded = outbox.whenLoaded().then(() => drafts.load(kind, userId, readFields));
    void loaded.then((draft) => {
      if (!open) return;
      if (draft === 'dropped') toast.show('草稿无法读取，已删除');
      if (draft === null || draft === 'dropped') setDecided(true);
      else offer(draft.fields, draft.photos);
    });
    const offer = (fields: Omit<Form, 'photos'>, photos: Photo[]): void =>
      dialogs.alert({
        title: '草稿',
        message: '上次填写的内容尚未提交，已为您保存。',
        cancelable: false,
        buttons: [
          { text: '重新填写', onPress: () => confirmDiscard(fields, photos) },
          {
            text: '继续编辑',
            onPress: () => {
              setForm({ ...empty, ...fields, photos } as Form);
              setDecided(true);
            },
          },
        ],
      });
    const confirmDiscard = (fields: Omit<Form, 'photos'>, photos: Photo[]): void =>
      dialogs.alert({
        title: '放弃草稿',
        message: '草稿中的内容和照片将被删除，且无法恢复。',
        cancelable: false,
        buttons: [
          { text: '取消', onPress: () => offer(fields, photos) },
          {
            text: '删除草稿',
            onPress: () => {
              void drafts.remove(kind, userId);
              setDecided(true);
            },
          },
        ],
      });
    return () => {
      open = false;
    };
    // Offered once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!decided) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void write().catch(tellFailure), SAVE_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of the form is what counts
  }, [decided, form]);

  // So does a page or an app that may end before the next second.
  useEffect(
    () =>
      onAppLeaving(() => {
        if (timer.current === undefined || finished.current || userId === '') return;
        const current = latest.current;
        if (!isEmpty(current, empty)) {
          const { photos, ...fields } = current;
          drafts.keepAtOnce(kind, userId, { fields, photos, submission: submission.current });
        }
        void write().catch(tellFailure);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Leaving the form, or being signed out from it, writes what was typed last.
  useEffect(
    () => () => {
      if (timer.current !== undefined) void write().catch(tellFailure);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    flush: write,
    async finish({ keepPhotos = false } = {}) {
      finished.current = true;
      clearTimeout(timer.current);
      timer.current = undefined;
      await drafts.remove(kind, userId, { keepPhotos });
    },
    keepSubmission(next) {
      submission.current = next;
      return write().catch(tellFailure);
    },
  };
}
