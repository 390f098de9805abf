import { readAttachment } from '@/components/attachments/attachment';
import { readHomeListRow } from '@/home/lists/types';
import { buildInfoRows } from '@/home/wkkDetail/pondInfo';
import { readWarnDetail } from '@/home/wkkWarnDetailRules';
import { readContactEntries } from '@/session/contactUsRules';
import { readSessionRecord } from '@/session/sessionRecord';

import {
  readFlag,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
  shownText,
} from './answerReader';
import { failureText, readEnvelope, type Envelope } from './http';

const LONG_TEXT = '库'.repeat(5000);

/** What a real server has been seen to send where a screen expects a text or a number. */
const HOSTILE: [name: string, value: unknown][] = [
  ['null', null],
  ['zero', 0],
  ['a record', {}],
  ['a list', []],
  ['a list holding null', [null]],
  ['a 5,000-character text', LONG_TEXT],
  ['markup', '<b>x</b>'],
  ['true', true],
  ['NaN', Number.NaN],
];

describe('the base readers', () => {
  it.each(HOSTILE)('%s', (_name, value) => {
    const text = readText(value);
    expect(text === undefined || typeof text === 'string').toBe(true);
    expect(typeof shownText(value)).toBe('string');
    const number = readNumber(value);
    expect(number === undefined || Number.isFinite(number)).toBe(true);
    expect(typeof readFlag(value)).toBe('boolean');
    expect(Array.isArray(readTexts(value))).toBe(true);
    expect(readRecords(value, (record) => record)).toEqual([]);
    const record = readRecord(value);
    expect(record === undefined || (typeof record === 'object' && !Array.isArray(record))).toBe(
      true,
    );
  });

  it.each([
    ['a text', '库水位', '库水位', undefined],
    ['a number', 12.5, '12.5', 12.5],
    ['a number as text', ' 12 ', ' 12 ', 12],
    ['the empty text', '', '', undefined],
    ['markup stays text', '<b>x</b>', '<b>x</b>', undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined, undefined],
  ])('%s', (_name, value, text, number) => {
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
  });

  it('keeps the record and text entries of a list and drops the rest', () => {
    expect(readRecords([null, { a: 1 }, 3, [], 'x', { b: 2 }], (r) => r)).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
    expect(readTexts(['a', null, 2, {}, [], 'b'])).toEqual(['a', '2', 'b']);
  });
});

/** Every leaf a screen draws: texts, finite numbers, flags, or nothing; never a raw object. */
function expectDrawable(model: unknown, path = 'model'): void {
  if (model === undefined || model === null || typeof model === 'boolean') return;
  if (typeof model === 'string') {
    expect(model).not.toContain('[object Object]');
    return;
  }
  if (typeof model === 'number') {
    expect(Number.isFinite(model)).toBe(true);
    return;
  }
  if (Array.isArray(model)) {
    model.forEach((entry, index) => expectDrawable(entry, `${path}[${index}]`));
    return;
  }
  expect(typeof model).toBe('object');
  for (const [key, value] of Object.entries(model as object))
    expectDrawable(value, path + '.' + key);
}

/** A record whose every field holds the same hostile value. */
const filled = (fields: string[], value: unknown) =>
  Object.fromEntries(fields.map((field) => [field, value]));

const POND_FIELDS = ['wkkdb', 'qymc', 'address', 'longitude', 'latitude', 'wkkfzryddh', 'bklddh'];

/** Each screen's reader, and how one hostile value reaches every field it reads. */
const SCREEN_READERS: [name: string, read: (value: unknown) => unknown][] = [
  [
    'home list row',
    (value) => {
      const { record: _raw, ...row } = readHomeListRow(
        filled(['tailingId', 'tailingName', 'status', 'hasWaterWarn'], value),
      );
      return row;
    },
  ],
  ['attachment', (value) => readAttachment(filled(['attachment', 'fileName', 'fileSize'], value))],
  ['pond information', (value) => buildInfoRows(filled(POND_FIELDS, value))],
  ['pond information answer', (value) => buildInfoRows(value)],
  ['warning detail answer', (value) => readWarnDetail(value)],
  [
    'warning detail parts',
    (value) =>
      readWarnDetail({
        baseInfo: filled(['tailingName', 'warnStatus', 'warnTime', 'warnItem'], value),
        waterData: filled(['fcRainfall', 'currentWaterLevel'], value),
        warningRecordList: [value, filled(['sensorName', 'warnLevel', 'warnContent'], value)],
      }),
  ],
  ['contact entries', (value) => readContactEntries([value, value, value, value])],
  [
    'session record',
    (value) => {
      const session = readSessionRecord(
        filled(['token', 'userId', 'regionCode', 'roleType', 'userName', 'orgName'], value),
      );
      return (
        session && {
          token: session.token,
          userId: session.userId,
          regionCode: session.regionCode,
          roleType: session.roleType,
          userName: session.userName,
          orgName: session.orgName,
        }
      );
    },
  ],
];

describe.each(SCREEN_READERS)('the %s reader', (_name, read) => {
  it.each(HOSTILE)('survives %s in every field', (_value, value) => {
    let model: unknown;
    expect(() => (model = read(value))).not.toThrow();
    expectDrawable(model);
  });
});

describe('the envelope', () => {
  it.each(HOSTILE)('reads %s in code and msg as a number and a text, or nothing', (_n, value) => {
    const { code, msg } = readEnvelope(filled(['code', 'msg'], value));
    expect(code === undefined || Number.isFinite(code)).toBe(true);
    expect(msg === undefined || typeof msg === 'string').toBe(true);
    expect(typeof failureText({ code, msg })).toBe('string');
    // A caller's own envelope, typed loosely somewhere, still gives the toast a text.
    expect(typeof failureText({ msg: value } as Envelope)).toBe('string');
  });

  it.each([
    ['a number code and a text', { code: 500, msg: '失败' }, { code: 500, msg: '失败' }, '失败'],
    ['a numeric text code', { code: ' 200 ', msg: '' }, { code: 200, msg: '' }, '请求失败'],
    ['a record as msg', { code: 500, msg: {} }, { code: 500 }, '请求失败'],
    ['a list as code', { code: [200], msg: null }, {}, '请求失败'],
    ['a number as msg', { code: 'x', msg: 7 }, { msg: '7' }, '7'],
  ])('%s', (_name, raw, envelope, failure) => {
    const read = readEnvelope({ ...raw, data: { a: 1 } });
    expect(read).toEqual({ ...envelope, data: { a: 1 } });
    expect(failureText(read)).toBe(failure);
  });
});
