import { installGlobalErrorHandler } from '@/app/errorHandler';
import { globalContext } from '@/app/globalContext';
import { keptAnswers } from '@/app/keptAnswers';
import { createAppStore, type AppStore } from '@/app/store';
import { sendEarlyFirstPages } from '@/home/earlyFirstPages';
import { preloadSignedInApp } from '@/navigation/RootNavigator';
import { offlineShell } from '@/platform/offlineShell/offlineShell';
import { storage } from '@/platform/storage/storage';
import { restoreSession } from '@/session/authLoadingRules';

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
  offlineShell.install();
  const overrideRead = storage.getItem(globalContext.STORAGE.ipStr).then(
    (value) => {
      // An address probed before the read came back is newer than the stored one.
      if (globalContext.ipStr === '') globalContext.ipStr = value ?? '';
    },
    () => {},
  );
  // A returning user's home lists ask for their first pages before anything draws.
  void Promise.all([restoreSession(), overrideRead]).then(([session]) => {
    if (!session) return;
    sendEarlyFirstPages(session);
    preloadSignedInApp();
  });
  setTimeout(() => void keptAnswers.removeExpired(), EXPIRED_COPIES_AFTER_MS);
  started = createAppStore(storage);
  return started;
}
