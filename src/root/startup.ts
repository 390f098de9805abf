import { installGlobalErrorHandler } from '@/app/errorHandler';
import { globalContext } from '@/app/globalContext';
import { keptAnswers } from '@/app/keptAnswers';
import { createAppStore, type AppStore } from '@/app/store';
import { sendEarlyFirstPages } from '@/home/earlyFirstPages';
import { preloadSignedInApp } from '@/navigation/RootNavigator';
import { offlineShell } from '@/platform/offlineShell/offlineShell';
import { storage } from '@/platform/storage/storage';
import { enterWithSession, restoreSession, restoreSessionAtOnce } from '@/session/authLoadingRules';

let started: AppStore | undefined;

// Copies too old to be shown go once the start is over: reading them all would hold it up.
const EXPIRED_COPIES_AFTER_MS = 10_000;

/**
 * The root's start-up work, done once per process: React may render the root more than once,
 * and on the phone the root view is created again when the app is reopened.
 */
export function startRootServices(): AppStore {
  if (started) return started;
  installGlobalErrorHandler();
  // An address probed before the read came back is newer than the stored one.
  const takeOverride = (value: string | null) => {
    if (globalContext.ipStr === '') globalContext.ipStr = value ?? '';
  };
  const overrideAtOnce = storage.readAtOnce(globalContext.STORAGE.ipStr);
  const overrideRead =
    overrideAtOnce === undefined
      ? storage.getItem(globalContext.STORAGE.ipStr).then(takeOverride, () => {})
      : Promise.resolve(takeOverride(overrideAtOnce));
  // Where storage answers at once, the first screen is the one the session leads to, drawn in
  // the first render; elsewhere AuthLoading shows until the read is back.
  const sessionAtOnce = restoreSessionAtOnce();
  if (sessionAtOnce !== undefined) enterWithSession(sessionAtOnce);
  // A returning user's home lists ask for their first pages before anything draws.
  void Promise.all([
    sessionAtOnce === undefined ? restoreSession() : sessionAtOnce,
    overrideRead,
  ]).then(([session]) => {
    if (!session) return;
    sendEarlyFirstPages(session);
    preloadSignedInApp();
  });
  setTimeout(() => void keptAnswers.removeExpired(), EXPIRED_COPIES_AFTER_MS);
  started = createAppStore(storage);
  return started;
}

let startedAfterPaint = false;

/** What waits until the first screen is on screen: the offline copy of the app's files. */
export function startAfterFirstPaint(): void {
  if (startedAfterPaint) return;
  startedAfterPaint = true;
  offlineShell.install();
}
