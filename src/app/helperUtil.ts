import { appExit } from '@/platform/appExit';
import { dialogs } from '@/platform/dialogs';
import { permissions } from '@/platform/permissions';
import {
  ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE,
  type PermissionResults,
} from '@/platform/permissions.types';
import { urlOpener } from '@/platform/urlOpener';

import { checkQuick } from './checkQuick';
import { log } from './log';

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

/**
 * Resolves with the result table when both are granted, with '' after showing the blocking
 * dialog whose only button closes the app, and with undefined when asking failed.
 */
async function requestAndroidPermission(): Promise<PermissionResults | '' | undefined> {
  let results: PermissionResults;
  try {
    results = await permissions.requestStartupPermissions();
  } catch (error) {
    log.warn('permission request failed', String(error));
    return undefined;
  }
  const missing = missingPermissionNames(results);
  if (missing.length === 0) return results;
  dialogs.alert({
    title: '温馨提示',
    message: '请到设置页面打开' + missing.join('、') + '权限',
    buttons: [{ text: '知道了', onPress: appExit.exitApp }],
    cancelable: false,
  });
  return '';
}

export const HelperUtil = { checkQuick, openUrl, requestAndroidPermission };
