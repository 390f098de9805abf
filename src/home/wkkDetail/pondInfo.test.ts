/*
 * Checks the rows of the information page, the dialer link and the request behind the related
 * files list. The row tests feed records to `buildInfoRows` and look rows up by label or position,
 * and the list test runs a real `PagedList` with a sender that only records what it is given.
 */
import type { Envelope } from '@/app/http';
import { PagedList } from '@/components/pagedList';
import { SELF_NAMED } from '@/testing/selfNamedRecord';

import { buildInfoRows, telLink } from './pondInfo';
import { relatedFilesConfig } from './relatedFiles';

describe('pond information rows', () => {
  // `SELF_NAMED` gives a field's own name as its value, so two rows reading the same field would
  // leave fewer than fifteen distinct values.
  it('has fifteen rows, each reading a field of its own, two of them phone numbers', () => {
    const rows = buildInfoRows(SELF_NAMED);
    expect(rows).toHaveLength(15);
    expect(new Set(rows.map((row) => row.value)).size).toBe(15);
    expect(rows.filter((row) => row.isPhone)).toHaveLength(2);
  });

  it.each([
    // The two numbers a tap dials, and rows a wrong field would most mislead.
    ['负责人电话', 'wkkfzryddh', true],
    ['包库领导电话', 'bklddh', true],
    ['主要负责人', 'wkkfzr', false],
    ['包库领导', 'bkld', false],
    ['尾矿库等别', 'wkkdb', false],
    ['直接监管部门', 'zjjgbm', false],
  ])('%s shows %s (a phone row: %p)', (label, field, isPhone) => {
    expect(buildInfoRows(SELF_NAMED).find((row) => row.label === label)).toEqual({
      label,
      value: field,
      isPhone,
    });
  });

  it.each([
    ['三等', '三等'],
    [3, '3'],
    [null, ''],
    [{}, ''],
  ])('a value %p shows as %p', (value, shown) => {
    // Row 0 is the one that reads `wkkdb`. A number becomes text, while null and an object become
    // empty.
    expect(buildInfoRows({ wkkdb: value })[0]?.value).toBe(shown);
  });

  it('keeps every label, with empty values, without a record', () => {
    const rows = buildInfoRows(null);
    expect(rows).toHaveLength(15);
    // The coordinates row is left out because it joins its two halves with a comma and so shows
    // ',' even without a record.
    const values = rows.filter((row) => row.label !== '经纬度').map((row) => row.value);
    expect(new Set(values)).toEqual(new Set(['']));
  });

  // The comma stays when a half is missing, so the remaining half can still be told apart. A
  // latitude of 0 is a value, not a gap.
  it.each([
    [{}, ','],
    [{ longitude: '117.2' }, '117.2,'],
    [{ latitude: 0 }, ',0'],
  ])('coordinates of %p show %p', (record, value) => {
    expect(buildInfoRows(record).find((row) => row.label === '经纬度')?.value).toBe(value);
  });

  it('dials a number and has nothing to open for an empty one', () => {
    expect(telLink('13800000000')).toBe('tel:13800000000');
    expect(telLink('')).toBe('');
  });
});

describe('related files list', () => {
  it('sends the pond first, then page and pageSize, with no failure toast', async () => {
    const sent: { url: string; params: Record<string, unknown> }[] = [];
    // A failing answer is enough, since only the requests are examined.
    const answer: Envelope = { code: 500, msg: 'x' };
    const config = relatedFilesConfig('T-9');
    const list = new PagedList(
      config,
      () => {},
      async (url, params) => {
        sent.push({ url, params });
        return answer;
      },
    );
    await list.load();
    await list.refresh();
    // Compared as lists of pairs because `toEqual` on objects ignores the order of keys, and that
    // order is what is being tested.
    expect(sent.map(({ params }) => Object.entries(params))).toEqual([
      [
        ['tailingId', 'T-9'],
        ['page', 1],
        ['pageSize', 20],
      ],
      [
        ['tailingId', 'T-9'],
        ['page', 1],
        ['pageSize', 20],
      ],
    ]);
    expect(sent[0]?.url).toMatch(/\/index\/baseData\/attachment$/);
    expect(config.showFailureToast).toBe(false);
    expect(relatedFilesConfig(undefined).params(true)).toEqual({ tailingId: '' });
  });
});
