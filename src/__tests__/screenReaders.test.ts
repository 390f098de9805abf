/*
 * Feeds hostile values to the functions that turn server answers and stored records into what
 * screens draw. Each reader is paired with each hostile value, placed in the fields it reads or
 * given as the whole answer. The reader must not throw, and a recursive walk over its result then
 * checks that every leaf can be drawn.
 */
import { readAttachment } from '@/components/attachments/attachment';
import { readHomeListRow } from '@/home/lists/types';
import { buildInfoRows } from '@/home/wkkDetail/pondInfo';
import { readWarnDetail } from '@/home/wkkWarnDetailRules';
import { readContactEntries } from '@/session/contactUsRules';
import { readSessionRecord } from '@/session/sessionRecord';
import { HOSTILE } from '@/testing/hostileValues';

/** Every leaf a screen draws: texts, finite numbers, flags, or nothing; never a raw object. */
function expectDrawable(model: unknown, path = 'model'): void {
  if (model === undefined || model === null || typeof model === 'boolean') return;
  if (typeof model === 'string') {
    // This text is what a plain object turns into when it is joined to a string.
    expect(model).not.toContain('[object Object]');
    return;
  }
  if (typeof model === 'number') {
    // Refuses NaN and both infinities, which `typeof` also calls numbers.
    expect(Number.isFinite(model)).toBe(true);
    return;
  }
  if (Array.isArray(model)) {
    model.forEach((entry, index) => expectDrawable(entry, `${path}[${index}]`));
    return;
  }
  // Functions, symbols and bigints get this far and fail here.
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
    (value) =>
      readHomeListRow(filled(['tailingId', 'tailingName', 'status', 'hasWaterWarn'], value)),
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
      // A null or undefined session passes through and counts as drawable. Otherwise just these
      // six fields are checked, whatever else the session object carries.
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
  // Each entry of `HOSTILE` is a pair: the first part fills %s in the test's name, the second is
  // the value passed to the reader.
  it.each(HOSTILE)('survives %s in every field', (_value, value) => {
    let model: unknown;
    // The result is assigned inside the callback, so one call serves both the check for throwing
    // and the walk below.
    expect(() => (model = read(value))).not.toThrow();
    expectDrawable(model);
  });
});
