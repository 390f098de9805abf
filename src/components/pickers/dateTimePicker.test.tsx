/*
 * Runs the phone's date-time picker over mocked native dialogs and checks which dialogs open, with
 * which parameters, and how the sequence ends. A test passes its scripted answers to choose, which
 * queues them, renders the picker, waits for the dialogs to finish and returns the confirmed dates
 * and the cancel count. The mocks share one answer queue and one log of openings, so both are
 * emptied before each test.
 */
import { act, render } from '@testing-library/react-native';

import { DateTimePicker } from './dateTimePicker';

// The library's own JavaScript runs over stand-ins for its native dialogs, which answer as the
// user does: each takes the next answer, and records what it was opened with.
const mockAnswers: ({ action: string; timestamp?: number } | 'fails' | undefined)[] = [];
const mockOpened: { dialog: string; params: Record<string, unknown> }[] = [];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * names that start with "mock". The two arrays are touched only once open is called, by which time
 * they are initialised.
 */
function mockDialog(dialog: string) {
  return {
    __esModule: true,
    default: {
      open: async (params: Record<string, unknown>) => {
        mockOpened.push({ dialog, params });
        // An explicit undefined and an exhausted queue both come out as a dismissal.
        const answer = mockAnswers.shift() ?? { action: 'dismissedAction' };
        if (answer === 'fails') throw new Error('no activity');
        return { utcOffset: 480, ...answer };
      },
      dismiss: async () => true,
    },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockDialog('date'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockDialog('time'),
);
// The Material 3 dialogs, which need a Material 3 theme the app does not have.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockDialog('material date'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockDialog('material time'),
);

const DAY = new Date(2024, 5, 3, 0, 0).getTime();
const DAY_AT_0930 = new Date(2024, 5, 3, 9, 30).getTime();

async function choose(...answers: typeof mockAnswers) {
  mockAnswers.push(...answers);
  const seen = { confirmed: [] as Date[], cancelled: 0 };
  render(
    <DateTimePicker
      visible
      title="检查时间"
      confirmText="确定"
      cancelText="取消"
      onConfirm={(chosen) => seen.confirmed.push(chosen)}
      onCancel={() => seen.cancelled++}
    />,
  );
  // The mocked dialogs answer in microtasks, so a zero timeout fires only after both have been
  // asked and answered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return seen;
}

let warnings: unknown[][];
beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockAnswers.length = 0;
  mockOpened.length = 0;
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});

describe('date and time on the phone', () => {
  it('asks the day, then the time of that day, in the system’s own dialogs', async () => {
    const seen = await choose(
      { action: 'dateSetAction', timestamp: DAY },
      { action: 'timeSetAction', timestamp: DAY_AT_0930 },
    );
    expect(mockOpened.map(({ dialog }) => dialog)).toEqual(['date', 'time']);
    // The time dialog must open at the picked day, not at the present moment.
    expect(mockOpened[1]?.params).toMatchObject({
      is24Hour: true,
      value: DAY,
      dialogButtons: { positive: { label: '确定' }, negative: { label: '取消' } },
    });
    expect(seen).toEqual({ confirmed: [new Date(DAY_AT_0930)], cancelled: 0 });
    // The library warns of what these dialogs cannot show, such as a title.
    expect(warnings).toEqual([]);
  });

  // A day already picked must not be confirmed once the time is dismissed; each case ends in
  // exactly one cancel.
  it.each([
    ['the day is dismissed', [undefined]],
    ['the time is dismissed', [{ action: 'dateSetAction', timestamp: DAY }, undefined]],
    ['the dialog cannot open', ['fails' as const]],
  ])('cancels when %s', async (_step, answers) => {
    const seen = await choose(...answers);
    expect(seen).toEqual({ confirmed: [], cancelled: 1 });
  });
});
