/*
 * Runs signing out on request, and the plain signOutAsync of an expired sign-in, then reads what
 * is left in AsyncStorage, the outbox, the drafts and the root route. Before each test u2 and then
 * u1 sign in on the same phone and leave data, so u1 is the one signing out and u2's data shows
 * whether the cleanup stays within one user. Where a question is expected, the test starts the
 * sign-out, waits for the dialog, presses a button and only then awaits the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { globalContext } from '@/app/globalContext';
import { keptAnswers } from '@/app/keptAnswers';
import { signedInOwner } from '@/app/owner';
import { drafts, outbox } from '@/business/outbox/appOutbox';
import type { OutboxEntry } from '@/business/outbox/outboxRules';
import {
  closeDialog,
  queuedDialogs,
  watchDialogs,
  type ShownDialog,
} from '@/platform/dialogs/dialogs';
import { signOutAsync } from '@/routes/CComponent';
import { showRoot, useRootSwitch } from '@/routes/rootSwitch';

import { signOutOnRequest } from './signOutRules';

/**
 * Sets memory, storage and route together; signedOut later checks the last two.
 */
const signInAs = async (userId: string) => {
  globalContext.userInfo = { userId, token: 't-' + userId };
  await AsyncStorage.setItem('user', JSON.stringify(globalContext.userInfo));
  showRoot('App');
};

const waiting = (clientId: string, userId: string): OutboxEntry => ({
  clientId,
  userId,
  kind: 'monitor',
  url: '/fillIn/safetySupervision',
  title: '一号库',
  params: { wkkid: 'W1' },
  photos: [],
  state: 'waiting',
  failures: 1,
  notBefore: Date.now() + 60_000,
  createdAt: Date.now(),
});

/**
 * The question comes only after signOut has awaited the outbox and the drafts, so it may be queued
 * already or still to come; both cases resolve.
 */
const nextDialog = () =>
  new Promise<ShownDialog>((resolve) => {
    const [shown] = queuedDialogs();
    if (shown) return resolve(shown);
    const stop = watchDialogs(([first]) => {
      if (!first) return;
      stop();
      resolve(first);
    });
  });

// As the dialog host does: closed, then the button's action.
const press = (dialog: ShownDialog, text: string) => {
  closeDialog(dialog.id);
  dialog.buttons?.find((button) => button.text === text)?.onPress?.();
};

/**
 * Sorted, so the expected lists do not depend on the order in which storage returns its keys.
 */
const keptKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => /^kept:u\d:/.test(key)).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Another user of the phone, who did not sign out.
  await signInAs('u2');
  // Each keep takes its owner from signedInOwner() at the call, so u2's data has to be written
  // before u1 signs in.
  await outbox.add(waiting('r-u2', 'u2'));
  await keptAnswers.keep('homeList:1', ['u2'], signedInOwner());
  await signInAs('u1');
  await keptAnswers.keep('homeList:1', ['u1'], signedInOwner());
  await keptAnswers.keep('pondInfo:7', { name: '一号库' }, signedInOwner());
});
afterEach(async () => {
  // outbox.list answers synchronously, so it cannot be reading AsyncStorage; entries are removed
  // one by one rather than left to the clear() in beforeEach.
  for (const userId of ['u1', 'u2']) {
    for (const entry of outbox.list(userId)) await outbox.remove(entry.clientId);
  }
});

const signedOut = async () =>
  useRootSwitch.getState().route === 'Auth' && (await AsyncStorage.getItem('user')) === null;

describe('"退出登录"', () => {
  it("asks nothing when nothing waits, and takes the user's kept copies along", async () => {
    await signOutOnRequest();
    expect(queuedDialogs()).toEqual([]);
    expect(await signedOut()).toBe(true);
    expect(await keptKeys()).toEqual(['kept:u2:homeList:1']);
    expect(outbox.list('u2')).toHaveLength(1);
  });

  it.each<[string, { signedOut: boolean; reportsLeft: number; draftLeft: boolean }]>([
    ['保留', { signedOut: true, reportsLeft: 1, draftLeft: true }],
    ['删除', { signedOut: true, reportsLeft: 0, draftLeft: false }],
    ['取消', { signedOut: false, reportsLeft: 1, draftLeft: true }],
  ])('with a waiting report and a draft asks first; "%s"', async (choice, expected) => {
    await outbox.add(waiting('r-u1', 'u1'));
    await drafts.save('regulatory', 'u1', { fields: { note: '坝面' }, photos: [] });
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it now
    // would hang the test.
    const done = signOutOnRequest();
    const dialog = await nextDialog();
    expect(dialog.title).toBe('保留未发送的报告？');
    expect(dialog.buttons?.map((button) => button.text)).toEqual(['取消', '删除', '保留']);
    press(dialog, choice);
    await done;

    expect(await signedOut()).toBe(expected.signedOut);
    expect(outbox.list('u1')).toHaveLength(expected.reportsLeft);
    expect(await drafts.kindsOf('u1')).toEqual(expected.draftLeft ? ['regulatory'] : []);
    expect(await keptKeys()).toEqual(
      expected.signedOut
        ? ['kept:u2:homeList:1']
        : ['kept:u1:homeList:1', 'kept:u1:pondInfo:7', 'kept:u2:homeList:1'],
    );
    // Another user's waiting report is never the signing-out user's to delete.
    expect(outbox.list('u2')).toHaveLength(1);
  });

  it('is not what an expired sign-in does: that keeps all of it for the same user', async () => {
    await outbox.add(waiting('r-u1', 'u1'));
    // Called without the callback that signOutOnRequest passes, so nothing forgets u1's kept
    // answers.
    await signOutAsync();
    expect(await signedOut()).toBe(true);
    expect(await keptKeys()).toEqual([
      'kept:u1:homeList:1',
      'kept:u1:pondInfo:7',
      'kept:u2:homeList:1',
    ]);
    expect(outbox.list('u1')).toHaveLength(1);
  });
});
