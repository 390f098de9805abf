/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import { COMPANY_NAME } from '@/app/config';
import { loopbackServerForSuite } from '@/testing/loopbackServer';

import {
  companyShown,
  emptyContact,
  linkOf,
  loadContact,
  readContactEntries,
} from './contactUsRules';

describe('contact entries', () => {
  // Index 1 finds the same entry in a list and in a record with the key "1", so both shapes share
  // one reader. In the mixed row the number 12345 becomes text, while null and the object become
  // ''.
  it.each([
    [
      'a list',
      ['', '0311-1', 'a@b.cn', '某公司'],
      { tel: '0311-1', email: 'a@b.cn', company: '某公司' },
    ],
    [
      'a record keyed "1" to "3"',
      { 1: '110', 2: 'x@y.cn', 3: '乙公司' },
      { tel: '110', email: 'x@y.cn', company: '乙公司' },
    ],
    ['a short list', ['', '120'], { tel: '120', email: '', company: '' }],
    [
      'numbers and other values',
      [0, 12345, null, { x: 1 }],
      { tel: '12345', email: '', company: '' },
    ],
    ['no record at all', 'text', emptyContact],
  ])('are read from %s', (_case, data, entries) => {
    expect(readContactEntries(data)).toEqual(entries);
  });

  it('fall back to the built-in company name without entry 3', () => {
    expect(companyShown({ ...emptyContact, company: '' })).toBe(COMPANY_NAME);
    expect(companyShown({ ...emptyContact, company: '甲公司' })).toBe('甲公司');
  });

  // An empty entry must give '' and not a bare "tel:", because the scheme alone would still count
  // as a link.
  it.each([
    ['tel:', '0311-1', 'tel:0311-1'],
    ['mailto:', 'a@b.cn', 'mailto:a@b.cn'],
    ['tel:', '', ''],
  ] as const)('%s with %p opens %p', (scheme, entry, url) => {
    expect(linkOf(scheme, entry)).toBe(url);
  });
});

describe('loading the contact record', () => {
  const server = loopbackServerForSuite();

  it('reads the answer of /contactUs', async () => {
    server.answerWith({ code: 200, data: ['', '0311-88886666', 'service@example.cn', ''] });
    const entries = { tel: '0311-88886666', email: 'service@example.cn', company: '' };
    // The server's company is '' and stays so in the loaded value; the built-in name is put in
    // later, by companyShown.
    expect(await loadContact()).toEqual({ status: 'loaded', value: entries, keptAt: null });
    expect(server.seen.at(-1)?.path).toBe('/contactUs');
    expect(companyShown(entries)).toBe(COMPANY_NAME);
  });

  // The refusal carries a full list, yet its code of 500 decides. The second answer has code 200
  // but a list without keys, which hasData turns down; having no msg, it gets the general text.
  it.each([
    ['a refusal', { code: 500, msg: '无权限', data: ['', '1', '2', '3'] }, '无权限'],
    ['an empty record', { code: 200, data: [] }, '加载失败，请重试'],
  ])('says why for %s, in place of empty entries', async (_case, body, message) => {
    server.answerWith(body);
    await expect(loadContact()).resolves.toEqual({ status: 'failed', message });
  });
});
