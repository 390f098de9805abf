import { appExit } from '@/platform/appExit/appExit';
import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { permissions } from '@/platform/permissions/permissions';
import {
  ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE,
  type PermissionResults,
} from '@/platform/permissions/permissions.types';
import { urlOpener } from '@/platform/urlOpener/urlOpener';

import { checkQuick } from './checkQuick';

/** Names of the refused permissions in the order the message lists them. */
export function missingPermissionNames(results: PermissionResults): string[] {
  const missing: string[] = [];
  if (results[ACCESS_FINE_LOCATION] !== 'granted') missing.push('定位');
  if (results[WRITE_EXTERNAL_STORAGE] !== 'granted') missing.push('文件读写');
  return missing;
}

async function openUrl(url: string): Promise<void> {
  if (url === '') return;
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch (error) {
    log.warn('cannot open url', String(error));
  }
}

type PermissionAnswer = PermissionResults | '' | undefined;

// One blocking dialog at a time: coming back to the app while it stands must not stack another.
let blockingDialogShown = false;

// Granted in the settings while the dialog stood: there is nothing to close the app for.
async function closeUnlessGrantedMeanwhile(): Promise<void> {
  try {
    const results = await permissions.checkStartupPermissions();
    if (missingPermissionNames(results).length === 0) return;
  } catch (error) {
    log.warn('permission check failed', String(error));
  }
  appExit.exitApp();
}

async function answerPermissions(ask: () => Promise<PermissionResults>): Promise<PermissionAnswer> {
  let results: PermissionResults;
  try {
    results = await ask();
  } catch (error) {
    log.warn('permission request failed', String(error));
    return undefined;
  }
  const missing = missingPermissionNames(results);
  if (missing.length === 0) return results;
  if (!blockingDialogShown) {
    blockingDialogShown = true;
    dialogs.alert({
      title: '温馨提示',
      message: '请到设置页面打开' + missing.join('、') + '权限',
      buttons: [
        {
          text: '知道了',
          onPress: () => {
            blockingDialogShown = false;
            void closeUnlessGrantedMeanwhile();
          },
        },
      ],
      cancelable: false,
    });
  }
  return '';
}

/**
 * Resolves with the result table when both are granted, with '' after showing the blocking
 * dialog whose only button closes the app, and with undefined when asking failed.
 */
const requestAndroidPermission = (): Promise<PermissionAnswer> =>
  answerPermissions(permissions.requestStartupPermissions);

/**
 * The same answer from the permissions' present state, without asking the user: on Android 12
 * closing the app only sends it to the background, so the app checks again when it returns.
 */
const checkAndroidPermission = (): Promise<PermissionAnswer> =>
  answerPermissions(permissions.checkStartupPermissions);

export const HelperUtil = { checkQuick, openUrl, requestAndroidPermission, checkAndroidPermission };
