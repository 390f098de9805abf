/*
 * Tests the startup permission flow and the address opener with the platform modules spied on, so
 * no real dialog, exit or permission prompt occurs. A permission test sets the Android version,
 * stubs the answers, calls the helper, and then presses the dialog's button by calling its
 * `onPress`. The helper remembers in module state that a dialog stands, and that memory outlives a
 * test, so every test that opens a dialog must also press its button.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { appExit } from '@/platform/appExit/appExit';
import { dialogs } from '@/platform/dialogs/dialogs';
import { urlOpener } from '@/platform/urlOpener/urlOpener';

import { HelperUtil, missingPermissionNames } from './helperUtil';

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Defined as configurable so that each test can set its own version. `restoreAllMocks` does not
 * undo it: the version stays until the next call.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

// Without this, a later `spyOn` would return the old spy with its recorded calls, and `calls[0]`
// would be a dialog from an earlier test.
afterEach(() => jest.restoreAllMocks());

/**
 * `onPress` returns nothing to await. `setImmediate` fires after the pending promise callbacks, so
 * the permission check started by the press has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('startup permissions', () => {
  it.each([
    ['both granted', 'granted', 'granted', []],
    ['location refused', 'denied', 'granted', ['定位']],
    ['storage refused', 'granted', 'never_ask_again', ['文件读写']],
    ['both refused', 'denied', 'denied', ['定位', '文件读写']],
  ])('%s', (_case, location, storage, missing) => {
    expect(missingPermissionNames({ [LOCATION]: location, [STORAGE]: storage })).toEqual(missing);
  });

  it('shows the blocking dialog whose button closes the app', async () => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [LOCATION]: 'denied',
      [STORAGE]: 'denied',
    } as never);
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    const exit = jest.spyOn(appExit, 'exitApp').mockImplementation(() => {});

    // Resolves while the dialog still stands; the answer does not wait for the press.
    await expect(HelperUtil.requestAndroidPermission()).resolves.toBe('');

    const options = alert.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      title: '温馨提示',
      message: '请到设置页面打开定位、文件读写权限',
      cancelable: false,
    });
    expect(options?.buttons?.map((button) => button.text)).toEqual(['知道了']);
    // The press looks at the permissions again before closing, so they must still be refused for
    // the exit to happen.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    options?.buttons?.[0]?.onPress?.();
    await flush();
    expect(exit).toHaveBeenCalled();
  });

  it('shows the dialog once while it stands, and again after "知道了"', async () => {
    onAndroid(33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    jest.spyOn(appExit, 'exitApp').mockImplementation(() => {});

    await expect(HelperUtil.checkAndroidPermission()).resolves.toBe('');
    // The second call still answers '' because the permissions are missing; only the dialog is
    // held back.
    await expect(HelperUtil.checkAndroidPermission()).resolves.toBe('');
    expect(alert).toHaveBeenCalledTimes(1);

    alert.mock.calls[0]?.[0]?.buttons?.[0]?.onPress?.();
    await flush();
    await HelperUtil.checkAndroidPermission();
    expect(alert).toHaveBeenCalledTimes(2);
    // Clears the standing-dialog flag for the next test, which expects a dialog of its own.
    alert.mock.calls[1]?.[0]?.buttons?.[0]?.onPress?.();
    await flush();
  });

  it('leaves the app open when the permissions were granted while the dialog stood', async () => {
    onAndroid(33);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
    const exit = jest.spyOn(appExit, 'exitApp').mockImplementation(() => {});
    await HelperUtil.checkAndroidPermission();

    // The same spy now answers granted, so the check made by the press finds nothing missing and
    // returns before `exitApp`.
    check.mockResolvedValue(true);
    alert.mock.calls[0]?.[0]?.buttons?.[0]?.onPress?.();
    await flush();
    expect(exit).not.toHaveBeenCalled();
  });

  it('checks again without asking the user', async () => {
    onAndroid(28);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (permission) => permission === LOCATION || permission === STORAGE);

    await expect(HelperUtil.checkAndroidPermission()).resolves.toEqual({
      [LOCATION]: 'granted',
      [STORAGE]: 'granted',
    });
    // Exactly these two are looked up: coarse location is not part of the check.
    expect(check.mock.calls.map(([permission]) => permission).sort()).toEqual([LOCATION, STORAGE]);
    expect(request).not.toHaveBeenCalled();
  });

  it('counts storage writing as granted from Android 10 on without asking for it', async () => {
    onAndroid(33);
    // Coarse location refused: only the fine result decides.
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [LOCATION]: 'granted', [COARSE_LOCATION]: 'denied' } as never);
    const alert = jest.spyOn(dialogs, 'alert');

    await expect(HelperUtil.requestAndroidPermission()).resolves.toEqual({
      [LOCATION]: 'granted',
      [STORAGE]: 'granted',
    });
    // Android 12 ignores a fine-location request without coarse location.
    expect(request).toHaveBeenCalledWith([LOCATION, COARSE_LOCATION]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('completes with nothing when asking fails', async () => {
    onAndroid(33);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    // `undefined` tells a failed request from a refusal, which gives '', and no dialog is raised
    // for it.
    await expect(HelperUtil.requestAndroidPermission()).resolves.toBeUndefined();
  });
});

describe('openUrl', () => {
  // The columns after the address are what `canOpen` answers and whether `open` must be called.
  // The empty address is given true, so only the early return can keep it from being opened.
  it.each([
    ['an empty address', '', true, false],
    ['an address no app handles', 'tel:123', false, false],
    ['a dialable number', 'tel:123', true, true],
  ])('%s', async (_case, url, canOpen, opened) => {
    const check = jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(canOpen);
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    await HelperUtil.openUrl(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (url === '') expect(check).not.toHaveBeenCalled();
  });

  it('swallows a failing opener', async () => {
    jest.spyOn(urlOpener, 'canOpen').mockRejectedValue(new Error('x'));
    await expect(HelperUtil.openUrl('mailto:a@b.cn')).resolves.toBeUndefined();
  });
});
