import { installGlobalErrorHandler } from '@/app/errorHandler';
import { globalContext } from '@/app/globalContext';
import { createAppStore, type AppStore } from '@/app/store';
import { sendEarlyFirstPages } from '@/home/earlyFirstPages';
import { preloadSignedInApp } from '@/navigation/RootNavigator';
import { offlineShell } from '@/platform/offlineShell/offlineShell';
import { storage } from '@/platform/storage/storage';
import { restoreSession } from '@/session/authLoadingRules';

let started: AppStore | undefined;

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
  started = createAppStore(storage);
  return started;
}
