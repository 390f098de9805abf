import { checkQuick } from '@/app/checkQuick';
import { Cnf, hostOfBaseUrl } from '@/app/config';
import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { failureText, post, type Envelope } from '@/app/http';
import { log } from '@/platform/log/log';
import { storage } from '@/platform/storage/storage';
import { toast } from '@/platform/toast/toast';
import { showRoot } from '@/routes/rootSwitch';

import { readSessionRecord } from './sessionRecord';

export type LoginForm = {
  userName: string;
  password: string;
  /** "记住用户名" */
  checkBtn1: boolean;
  /** "政府用户" */
  checkBtn3: boolean;
  /** "企业用户" */
  checkBtn4: boolean;
};

export type UserTypeChoices = Pick<LoginForm, 'checkBtn3' | 'checkBtn4'>;
export type UserTypeChoice = keyof UserTypeChoices;

export const initialLoginForm: LoginForm = {
  userName: '',
  password: '',
  checkBtn1: false,
  checkBtn3: true,
  checkBtn4: false,
};

export type RoleType = 1 | 2;
export type LoginCheck = { ok: true; roleType: RoleType } | { ok: false; message: string };

/** Pressing the selected choice leaves neither selected; pressing the other one switches. */
export function toggleUserType(choices: UserTypeChoices, pressed: UserTypeChoice): UserTypeChoices {
  if (choices[pressed]) return { ...choices, [pressed]: false };
  return { checkBtn3: pressed === 'checkBtn3', checkBtn4: pressed === 'checkBtn4' };
}

/** The first failing check's toast text, or the role the server expects. Nothing is trimmed. */
export function validateLogin(form: LoginForm): LoginCheck {
  if (form.userName === '') return { ok: false, message: '请输入正确的用户名' };
  if (form.password === '') return { ok: false, message: '请输入密码' };
  if (form.checkBtn3) return { ok: true, roleType: 2 };
  if (form.checkBtn4) return { ok: true, roleType: 1 };
  return { ok: false, message: '请先选择用户类型' };
}

/** Host and port of the configured base URL, or '' when it has no single "//". */
export function fallbackIpStr(apiDomain: string): string {
  return hostOfBaseUrl(apiDomain) ?? '';
}

async function readOrEmpty(key: string): Promise<string> {
  try {
    return (await storage.getItem(key)) ?? '';
  } catch {
    return '';
  }
}

export function readRememberedUserName(): Promise<string> {
  return readOrEmpty(globalContext.STORAGE.userName);
}

/** The remembered name where storage answers at once (the browser); undefined where it waits. */
export function rememberedUserNameAtOnce(): string | undefined {
  const name = storage.readAtOnce(globalContext.STORAGE.userName);
  return name === undefined ? undefined : (name ?? '');
}

/** The form with the remembered name in it and its box ticked; a name already typed wins. */
export function withRememberedName(form: LoginForm, name: string): LoginForm {
  return name === '' || form.userName !== '' ? form : { ...form, userName: name, checkBtn1: true };
}

// A storage failure does not keep the user out: the session then lasts for this run only.
async function keep(write: () => Promise<void>, what: string): Promise<void> {
  try {
    await write();
  } catch (error) {
    log.warn('cannot store', what, String(error));
  }
}

/** What a login answer leads to: the tab set with the session kept, or the failure toast. */
export async function completeLogin(answer: Envelope, form: LoginForm): Promise<void> {
  if (answer.code !== 200) {
    toast.show(failureText(answer));
    return;
  }
  if (globalContext.ipStr === '') {
    const stored = await readOrEmpty(globalContext.STORAGE.ipStr);
    globalContext.ipStr = stored !== '' ? stored : fallbackIpStr(Cnf.API_DOMAIN);
  }
  const { STORAGE } = globalContext;
  globalContext.userInfo = readSessionRecord(answer.data) ?? {};
  await keep(
    () => storage.setItem(STORAGE.userInfo, JSON.stringify(globalContext.userInfo)),
    'session',
  );
  await keep(
    () =>
      form.checkBtn1
        ? storage.setItem(STORAGE.userName, form.userName)
        : storage.removeItem(STORAGE.userName),
    'user name',
  );
  showRoot('App');
}

/**
 * The "登   录" press: the promise of the running request, or undefined when the press was
 * refused (too soon after the last one, or a toast named the first missing field).
 */
export function onPressLogin(form: LoginForm): Promise<void> | undefined {
  if (!checkQuick('LOGIN', 1500)) return undefined;
  const check = validateLogin(form);
  if (!check.ok) {
    toast.show(check.message);
    return undefined;
  }
  return post(endpoints.WKK_LOGIN, {
    username: form.userName,
    password: form.password,
    roleType: check.roleType,
  }).then((answer) => completeLogin(answer, form));
}
