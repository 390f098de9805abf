/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Cnf } from '@/app/config';
import { globalContext } from '@/app/globalContext';
import { toast } from '@/platform/toast/toast';
import { showRoot, useRootSwitch } from '@/routes/rootSwitch';
import { loopbackServerForSuite } from '@/testing/loopbackServer';

import {
  completeLogin,
  fallbackIpStr,
  initialLoginForm,
  onPressLogin,
  readRememberedUserName,
  toggleUserType,
  validateLogin,
  type LoginForm,
} from './loginRules';

/**
 * Passes validation as it stands, with roleType 2, since the initial form has checkBtn3 ticked.
 * Each case patches just the fields it is about.
 */
const filled: LoginForm = { ...initialLoginForm, userName: 'gov', password: 'secret' };

let toastShow: jest.SpyInstance;
// The context, the root route and the storage outlive a single test, so a login completed in one
// would otherwise leak into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  globalContext.userInfo = {};
  globalContext.ipStr = '';
  showRoot('Auth');
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => {});
});
// Also gives back the real Date.now that the suite with the server replaces.
afterEach(() => jest.restoreAllMocks());

describe('user type choices', () => {
  // The two choices behave like radio buttons that can be cleared: pressing the ticked one leaves
  // both false, and pressing the other never leaves both true.
  it.each([
    [
      'the selected one deselects it',
      { checkBtn3: true, checkBtn4: false },
      'checkBtn3',
      false,
      false,
    ],
    ['the other one switches', { checkBtn3: true, checkBtn4: false }, 'checkBtn4', false, true],
    [
      'one while none is selected selects it',
      { checkBtn3: false, checkBtn4: false },
      'checkBtn3',
      true,
      false,
    ],
    [
      'the selected second one deselects it',
      { checkBtn3: false, checkBtn4: true },
      'checkBtn4',
      false,
      false,
    ],
  ] as const)('pressing %s', (_case, choices, pressed, gov, ent) => {
    expect(toggleUserType(choices, pressed)).toEqual({ checkBtn3: gov, checkBtn4: ent });
  });
});

describe('validation', () => {
  // The first two rows break several rules at once, so they pin the order: name, password, then
  // type. The second row has no type either, because checkBtn4 starts out false, but the password
  // is named.
  it.each([
    ['everything empty', { userName: '', password: '', checkBtn3: false }, '请输入正确的用户名'],
    ['no password, no type', { password: '', checkBtn3: false }, '请输入密码'],
    ['no type', { checkBtn3: false, checkBtn4: false }, '请先选择用户类型'],
  ])('%s reports only the first failure', (_case, patch, message) => {
    expect(validateLogin({ ...filled, ...patch })).toEqual({ ok: false, message });
  });

  // The numbers run against the order of the boxes: checkBtn3 stands for 2 and checkBtn4 for 1.
  it.each([
    ['政府用户', { checkBtn3: true, checkBtn4: false }, 2],
    ['企业用户', { checkBtn3: false, checkBtn4: true }, 1],
  ])('%s sends roleType %d', (_case, patch, roleType) => {
    expect(validateLogin({ ...filled, ...patch })).toEqual({ ok: true, roleType });
  });

  // Only '' counts as missing. Trimming would alter a password that really begins or ends with a
  // blank.
  it('takes blanks as typed', () => {
    expect(validateLogin({ ...filled, userName: ' ', password: ' ' }).ok).toBe(true);
  });
});

describe('address fallback', () => {
  // The last two rows have no "//" and two of them; neither splits into exactly a scheme and a
  // host, so both give ''.
  it.each([
    ['http://10.0.0.5:8090', '10.0.0.5:8090'],
    ['https://supervise.example.cn', 'supervise.example.cn'],
    ['10.0.0.5:8090', ''],
    ['http://a//b', ''],
  ])('%s gives %p', (domain, expected) => {
    expect(fallbackIpStr(domain)).toBe(expected);
  });
});

describe('completing a login', () => {
  // roleType is text here, and `extra` is a field the login code does not use; both must come
  // through unchanged.
  const answer = { code: 200, data: { token: 't', userId: 'u1', roleType: '2', extra: 7 } };

  it('keeps the whole record in memory and storage and shows the tab set', async () => {
    await completeLogin(answer, filled);
    expect(globalContext.userInfo).toEqual(answer.data);
    // Equal but not identical: the context holds an object of its own, so later changes to the
    // answer's top-level fields do not reach it.
    expect(globalContext.userInfo).not.toBe(answer.data);
    // If nothing was stored, parsing '' throws and the test fails.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual(answer.data);
    expect(useRootSwitch.getState().route).toBe('App');
  });

  // The user still gets in for this run, but restoring '{}' later yields null, as a record without
  // keys counts as no session.
  it('keeps an empty record when the answer has no data', async () => {
    await completeLogin({ code: 200 }, filled);
    expect(await AsyncStorage.getItem('user')).toBe('{}');
  });

  // Both logins share one storage: the second must remove the name the first one wrote, not merely
  // skip writing.
  it('remembers the name when ticked and forgets an earlier one when not', async () => {
    await completeLogin(answer, { ...filled, checkBtn1: true });
    expect(await readRememberedUserName()).toBe('gov');
    await completeLogin(answer, { ...filled, checkBtn1: false });
    expect(await AsyncStorage.getItem('user_name')).toBeNull();
  });

  // The rows follow the order of precedence: the address in memory, then the stored one, then the
  // one from the base URL.
  it.each([
    ['an override already set stays', '10.1.1.1:80', null, '10.1.1.1:80'],
    ['the stored override is taken', '', '10.2.2.2:9000', '10.2.2.2:9000'],
    ['without one the base host and port are taken', '', null, fallbackIpStr(Cnf.API_DOMAIN)],
  ])('%s', async (_case, ipStr, stored, expected) => {
    globalContext.ipStr = ipStr;
    if (stored) await AsyncStorage.setItem('ip_str', stored);
    await completeLogin(answer, filled);
    expect(globalContext.ipStr).toBe(expected);
    // A login fills in the address in memory only. The fallback is not written, so a changed base
    // URL can still take effect on a later start.
    expect(await AsyncStorage.getItem('ip_str')).toBe(stored);
  });

  it.each([
    ['the server message', { code: 500, msg: '密码错误' }, '密码错误'],
    ['"请求失败" without a message', { code: 500 }, '请求失败'],
    ['"请求失败" for a local failure', { code: -1 }, '请求失败'],
  ])('a refusal shows %s and keeps the login screen', async (_case, refusal, text) => {
    await completeLogin(refusal, filled);
    expect(toastShow).toHaveBeenCalledWith(text);
    expect(useRootSwitch.getState().route).toBe('Auth');
    // The refusal returns before anything is stored, so no session can be restored from it.
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('the login press against a server', () => {
  const server = loopbackServerForSuite();

  let clock = Date.now();
  // Runs after the outer beforeEach, which empties ipStr; the server's address set here therefore
  // stands during the test.
  beforeEach(() => {
    server.seen.length = 0;
    globalContext.ipStr = server.address;
    // Each test starts outside the previous one's quick-repeat window.
    clock += 10_000;
    // The mock reads `clock` at each call, so a test moves time just by adding to it.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });

  it('sends the typed texts untrimmed and the role as a number, then opens the tab set', async () => {
    server.answerWith({ code: 200, data: { token: 't', roleType: '1' } });
    await onPressLogin({ ...filled, userName: ' ent ', checkBtn3: false, checkBtn4: true });
    // Comparing lists of pairs checks the order of the fields as well. The number 1 arrives as the
    // text '1', as form fields are text.
    expect(server.seen.map(({ path, fields }) => [path, fields])).toEqual([
      [
        '/appLogin',
        [
          ['username', ' ent '],
          ['password', 'secret'],
          ['roleType', '1'],
        ],
      ],
    ]);
    expect(globalContext.userInfo.roleType).toBe('1');
    expect(useRootSwitch.getState().route).toBe('App');
  });

  // The third press comes 2999 ms after the first and 1500 ms after the refused one, so it passes
  // whether or not a refused press restarts the window.
  it('ignores a second press within 1500 ms, whatever the first one did', async () => {
    server.answerWith({ code: 500, msg: '密码错误' });
    await onPressLogin(filled);
    clock += 1499;
    // The refusal is known at once: undefined comes back in place of a promise, so there is
    // nothing to await.
    expect(onPressLogin(filled)).toBeUndefined();
    clock += 1500;
    await onPressLogin(filled);
    expect(server.seen).toHaveLength(2);
  });

  // Validation comes before the request is built, so the press ends synchronously and the server
  // sees nothing.
  it('sends nothing when a check fails', () => {
    expect(onPressLogin({ ...filled, password: '' })).toBeUndefined();
    expect(toastShow).toHaveBeenCalledWith('请输入密码');
    expect(server.seen).toHaveLength(0);
  });
});
