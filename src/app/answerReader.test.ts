/*
 * Feeds the answer readers and the envelope built on them with values a server should not send,
 * and checks that each result is of the promised type or absent. The `HOSTILE` tables check only
 * the kind of result; the smaller tables pin exact values. An envelope goes through `readEnvelope`
 * first and then `failureText`, which must always end in a text to show.
 */
import { HOSTILE } from '@/testing/hostileValues';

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

describe('the base readers', () => {
  it.each(HOSTILE)('%s', (_name, value) => {
    const text = readText(value);
    expect(text === undefined || typeof text === 'string').toBe(true);
    expect(typeof shownText(value)).toBe('string');
    const number = readNumber(value);
    expect(number === undefined || Number.isFinite(number)).toBe(true);
    expect(typeof readFlag(value)).toBe('boolean');
    expect(Array.isArray(readTexts(value))).toBe(true);
    // Holds for lists among the hostile values as well: none of them may contain an entry that
    // passes as a record.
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
    // The last two columns are the text and the number expected of one value. ' 12 ' keeps its
    // blanks as a text yet reads as 12, and the empty text is a text but no number.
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

/** A record whose every field holds the same hostile value. */
const filled = (fields: string[], value: unknown) =>
  Object.fromEntries(fields.map((field) => [field, value]));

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
    // `data` must pass through untouched whatever happens to the other two fields. A code of [200]
    // has to be absent, although a bare `Number([200])` would give 200.
    const read = readEnvelope({ ...raw, data: { a: 1 } });
    expect(read).toEqual({ ...envelope, data: { a: 1 } });
    expect(failureText(read)).toBe(failure);
  });
});
