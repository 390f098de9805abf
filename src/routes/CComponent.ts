import { useEffect, useEffectEvent } from 'react';

import { globalContext } from '@/app/globalContext';
import { notices, type TabbarSubmitPayload } from '@/platform/notices/notices';
import { storage } from '@/platform/storage/storage';

import { showRoot } from './rootSwitch';
import type { StackNavigation, TabName } from './types';

/**
 * Ends the session: the stored record, the context's copy, then the tab set. `clear` runs
 * once the session has ended, when no answer can land under it any more, and before the login
 * screen shows; it must not fail.
 */
export async function signOutAsync(clear?: () => Promise<void>): Promise<void> {
  try {
    await storage.removeItem(globalContext.STORAGE.userInfo);
  } catch {
    return;
  }
  globalContext.userInfo = {};
  await clear?.();
  showRoot('Auth');
}

/** Opens the report form the signed-in user files: inspection for "1", supervision for "2". */
export function pushSubmitScreen(navigation: StackNavigation, payload: { index?: string }): void {
  if (payload.index === '1') navigation.push('WkkSubmitRegulatory');
  else if (payload.index === '2') navigation.push('WkkSubmitMonitor');
}

export function submitAction(
  tabName: TabName,
  navigation: StackNavigation,
  payload: TabbarSubmitPayload,
): void {
  if (payload.routeName !== tabName) return;
  pushSubmitScreen(navigation, { index: globalContext.userInfo.roleType });
}

/**
 * The base of every tab root: the report button routing for its own tab and, unless the
 * root handles an expired sign-in itself, the sign-out.
 */
export function useCComponent(
  tabName: TabName,
  navigation: StackNavigation,
  { signOutOnExpiry = true }: { signOutOnExpiry?: boolean } = {},
): void {
  const onSubmit = useEffectEvent((payload: TabbarSubmitPayload) =>
    submitAction(tabName, navigation, payload),
  );
  useEffect(() => {
    const removeSubmit = notices.addListener('QVT_TABBAR_SUBMIT', onSubmit);
    const removeExpiry = signOutOnExpiry
      ? notices.addListener('TOKEN_TIME_OUT', () => void signOutAsync())
      : () => {};
    return () => {
      removeSubmit();
      removeExpiry();
    };
  }, [tabName, signOutOnExpiry]);
}
