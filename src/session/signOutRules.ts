/*
 * Leads a sign-out request from a check for unsent work, through a question when there is some, to
 * signOutAsync. Cancelling or a failed deletion ends the run before signOutAsync, so the user
 * stays signed in.
 */
import { keptAnswers } from '@/app/keptAnswers';
import { signedInOwner } from '@/app/owner';
import { drafts, outbox } from '@/business/outbox/appOutbox';
import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { toast } from '@/platform/toast/toast';
import { signOutAsync } from '@/routes/CComponent';

type Choice = 'keep' | 'delete' | 'stay';

async function hasUnsentReports(userId: string): Promise<boolean> {
  // list() answers at once with what is loaded, so loading has to finish first or stored reports
  // could be missed.
  await outbox.whenLoaded();
  return outbox.list(userId).length > 0 || (await drafts.kindsOf(userId)).length > 0;
}

async function deleteUnsentReports(userId: string): Promise<void> {
  await outbox.whenLoaded();
  for (const entry of outbox.list(userId)) await outbox.remove(entry.clientId);
  for (const kind of await drafts.kindsOf(userId)) await drafts.remove(kind, userId);
}

const askAboutUnsentReports = () =>
  new Promise<Choice>((resolve) =>
    dialogs.alert({
      title: '保留未发送的报告？',
      message: '保留的草稿和待发送的报告在您再次登录后继续发送；删除后无法恢复。',
      cancelable: false,
      buttons: [
        { text: '取消', onPress: () => resolve('stay') },
        { text: '删除', onPress: () => resolve('delete') },
        { text: '保留', onPress: () => resolve('keep') },
      ],
    }),
  );

let signingOut: Promise<void> | null = null;

/**
 * "退出登录": what was kept for the user's offline reading goes with the sign-in, their
 * drafts and waiting reports only if they choose so. An expired sign-in keeps all of it, as
 * the same user signs in again.
 */
export function signOutOnRequest(): Promise<void> {
  // A second tap during a sign-out gets the same promise, hence no second dialog; finally clears
  // it after failure too, so a later request starts afresh.
  signingOut ??= signOut().finally(() => (signingOut = null));
  return signingOut;
}

async function signOut(): Promise<void> {
  const { userId } = signedInOwner();
  // A failed check counts as nothing unsent: sign-out goes on without asking, and deletes no
  // reports.
  if (await hasUnsentReports(userId).catch(() => false)) {
    const choice = await askAboutUnsentReports();
    if (choice === 'stay') return;
    if (choice === 'delete') {
      // Entries removed before the failure stay removed; a retry asks again only if something is
      // left.
      try {
        await deleteUnsentReports(userId);
      } catch (error) {
        log.warn('unsent reports not deleted', String(error));
        toast.show('未发送的报告未能删除，请重试');
        return;
      }
    }
  }
  await signOutAsync(() => keptAnswers.forget(userId));
}
