/*
 * Checks the rules of both report forms as plain functions: validation order, request fields,
 * level calculation and the reading of stored drafts. Each form has one complete example, and the
 * cases change single fields of it, so a failure points at the changed field. The toggles return a
 * new form, which is why the tests pass results on and the shared examples stay unchanged.
 */
import { dateTimeText } from '../form/dateTimeText';
import { pondChoiceOf } from '../form/pondChoice';
import {
  emptyMonitorForm,
  monitorParams,
  monitorValidationError,
  readMonitorDraft,
  REFORM_CHOICES,
  type MonitorForm,
} from '../submitMonitorRules';
import {
  emptyRegulatoryForm,
  regulatoryParams,
  readRegulatoryDraft,
  regulatoryValidationError,
  toggleGroup,
  toggleItem,
  type RegulatoryForm,
} from '../submitRegulatoryRules';

/**
 * Goes through pondChoiceOf like a picked row, so the forms get the same shape that the screens
 * store.
 */
const pond = pondChoiceOf({ id: 'T-1', name: '大石河铜矿尾矿库' });

describe('inspection form', () => {
  const complete: RegulatoryForm = {
    ...emptyRegulatoryForm,
    pond,
    time: '2026-03-05 14:07:09',
    person: '王磊',
  };

  // Rows with several gaps prove the order: without pond, time and person the message is about the
  // pond. A person of spaces passes, since the text is not trimmed before the check.
  it.each<[string, Partial<RegulatoryForm>, string | null]>([
    ['no pond', { pond: pondChoiceOf({}), time: '', person: undefined }, '请先选择尾矿库'],
    ['a pond item without id', { pond: pondChoiceOf({ name: '无编号' }) }, '请先选择尾矿库'],
    ['no time', { time: '', person: undefined }, '请先选择时间'],
    ['no person', { person: undefined }, '请输入值班人员'],
    ['an emptied person', { person: '' }, '请输入值班人员'],
    ['a person of spaces only', { person: '   ' }, null],
    ['everything', {}, null],
  ])('checks in order: %s', (_name, change, error) => {
    expect(regulatoryValidationError({ ...complete, ...change })).toBe(error);
  });

  it('sends zeros and empty code texts when nothing is ticked', () => {
    // Untouched groups send the number 0 as level and '' as codes. The fields are present even
    // then, and so are the two empty free texts.
    expect(regulatoryParams(complete)).toEqual({
      wkkid: 'T-1',
      inpsect_user: '王磊',
      inpsectTimeStr: '2026-03-05 14:07:09',
      inpsect_level: 0,
      flood_level: 0,
      tails_dam_level: 0,
      water_level: 0,
      flood_value: '',
      talis_dam_value: '',
      water_value: '',
      safe_monitor: '',
      environment: '',
    });
  });

  it('sends each group level, its codes in ticking order and the most severe overall', () => {
    let form = complete;
    // Code 7 is ticked, unticked and ticked again around code 6. It goes back in at the end, so
    // the flood codes read '6,7' and not '7,6'.
    for (const [group, code] of [
      ['flood', 7],
      ['flood', 6],
      ['flood', 7],
      ['flood', 7],
      ['dam', 3],
      ['dam', 9],
    ] as const) {
      form = toggleItem(form, group, code);
    }
    // Water has level 0, yet the overall level is 2: zero means no warning and must not win as the
    // smallest number.
    expect(regulatoryParams(form)).toMatchObject({
      flood_value: '6,7',
      flood_level: 2,
      talis_dam_value: '3,9',
      tails_dam_level: 2,
      water_value: '',
      water_level: 0,
      inpsect_level: 2,
    });
    // From 1 upwards a lower number is more severe. Flood at 3 and dam at 2 give 2 overall, so a
    // plain maximum would be wrong.
    const yellowFlood = toggleItem(toggleItem(complete, 'flood', 1), 'dam', 10);
    expect(regulatoryParams(yellowFlood)).toMatchObject({ flood_level: 3, inpsect_level: 2 });
  });

  it('keeps ticked items and levels while a group is collapsed again', () => {
    // The first toggle opens the water group, the second closes it. The ticked code 21 and its
    // level 1 must survive both.
    const ticked = toggleItem(toggleGroup(complete, 'water'), 'water', 21);
    const collapsed = toggleGroup(ticked, 'water');
    expect(collapsed.expanded.water).toBe(false);
    expect(regulatoryParams(collapsed)).toMatchObject({ water_value: '21', water_level: 1 });
  });
});

describe('supervision form', () => {
  const complete: MonitorForm = {
    ...emptyMonitorForm,
    pond,
    time: '2026-12-01 08:00:00',
    inspector: '张建国\n李明',
    reform: REFORM_CHOICES[0],
  };

  // The first three rows lack more than one field or test an empty text, so they show which check
  // comes first. An inspector of '' counts as missing, just like undefined.
  it.each<[string, Partial<MonitorForm>, string | null]>([
    ['no pond', { pond: pondChoiceOf({}), time: '' }, '请先选择尾矿库名称'],
    ['no time', { time: '', inspector: undefined }, '请先选择监管时间'],
    ['no inspector', { inspector: '', reform: undefined }, '请先填写检查人员'],
    ['no reform choice', { reform: undefined }, '请先选择是否整改'],
    ['everything', {}, null],
  ])('checks in order: %s', (_name, change, error) => {
    expect(monitorValidationError({ ...complete, ...change })).toBe(error);
  });

  it('sends 否 as "0", 是 as "1", the inspector unchanged and a missing description empty', () => {
    // The line break between the two names must reach the request as typed. The code '0' is a
    // text, not a number.
    expect(monitorParams(complete)).toEqual({
      wkkid: 'T-1',
      examineTimeStr: '2026-12-01 08:00:00',
      personName: '张建国\n李明',
      isReform: '0',
      dangerDescribe: '',
    });
    expect(monitorParams({ ...complete, reform: REFORM_CHOICES[1] }).isReform).toBe('1');
  });
});

describe('time text', () => {
  it('pads every part and uses the 24-hour clock', () => {
    // Date counts months from 0: 2 gives 03 and 11 gives 12. Midnight must read 00, not 24 or 12.
    expect(dateTimeText(new Date(2026, 2, 5, 14, 7, 9))).toBe('2026-03-05 14:07:09');
    expect(dateTimeText(new Date(2026, 11, 31, 0, 0, 0))).toBe('2026-12-31 00:00:00');
  });
});

describe('stored drafts read back', () => {
  // The photos are taken out because the draft readers give back the fields without them, and the
  // comparison below expects exactly that.
  const { photos: _none, ...inspection } = {
    ...emptyRegulatoryForm,
    pond,
    time: '2026-03-05 14:07:09',
    person: '王工',
    ticked: { flood: [3], dam: [], water: [15, 2] },
  };
  const { photos: _neither, ...supervision } = {
    ...emptyMonitorForm,
    pond,
    time: '2026-03-05 14:07:09',
    reform: REFORM_CHOICES[1],
  };
  // A round trip through JSON gives what a reader really meets: copies instead of the same
  // objects, and no properties that were undefined.
  const stored = (value: object) => JSON.parse(JSON.stringify(value)) as unknown;

  it('gives back what the forms stored', () => {
    expect(readRegulatoryDraft(stored(inspection))).toEqual(inspection);
    expect(readMonitorDraft(stored(supervision))).toEqual(supervision);
    // Compares by identity. JSON made a copy of the choice, so the reader has to find the matching
    // entry of REFORM_CHOICES again.
    expect(readMonitorDraft(stored(supervision))?.reform).toBe(REFORM_CHOICES[1]);
  });

  // One unfit field makes the whole draft unreadable; nothing is repaired or kept in part. The
  // undefined time disappears in the JSON text, so that case tests a missing field.
  it.each<[string, object]>([
    ['a code that is a text', { ...inspection, ticked: { ...inspection.ticked, dam: ['3'] } }],
    ['a group left out', { ...inspection, expanded: { flood: true, dam: false } }],
    ['a person that is a number', { ...inspection, person: 7 }],
    ['a pond id that is a number', { ...inspection, pond: { id: 1, name: 'x' } }],
    ['no time', { ...inspection, time: undefined }],
  ])('reads an inspection with %s as none', (_case, fields) => {
    expect(readRegulatoryDraft(stored(fields))).toBeNull();
  });

  // These values are already stored forms, so null goes to the reader as it is. A reform given as
  // the text 是 is refused, because a choice object is expected.
  it.each<[string, unknown]>([
    ['null', null],
    ['a reform choice that is a text', stored({ ...supervision, reform: '是' })],
    ['an inspector that is a list', stored({ ...supervision, inspector: ['王'] })],
  ])('reads a supervision with %s as none', (_case, fields) => {
    expect(readMonitorDraft(fields)).toBeNull();
  });
});
