/*
 * Draws the two report forms and operates them by test id and visible text, as a user would.
 * Toasts, photo picking and the Android date dialogs are mocks, so each test decides what the
 * platform answers and reads the messages from the toast mock. The form frame, pickers and rules
 * are the real ones. Taps that start asynchronous work are wrapped in an async act, so that their
 * state changes are in place before the next check.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { imagePicking } from '@/platform/photos/imagePicking';
import { toast } from '@/platform/toast/toast';
import { handBack } from '@/routes/screenResults';
import type { ScreenProps } from '@/routes/types';
import { globalStyles } from '@/theme/styles';

import { WkkSubmitMonitor } from '../WkkSubmitMonitor';
import { WkkSubmitRegulatory } from '../WkkSubmitRegulatory';

// Jest moves these mock calls above the imports, so the screens load with the mocks in place. The
// other exports of the toast module stay real.
jest.mock('@/platform/toast/toast', () => ({
  ...jest.requireActual('@/platform/toast/toast'),
  toast: { show: jest.fn() },
}));
// The album gives the same picture each time, the camera answers null as after a cancel, and no
// photo is pending unless a test says so.
jest.mock('@/platform/photos/imagePicking', () => ({
  imagePicking: {
    choosePhoto: jest.fn(async () => ({ uri: 'file:///same.jpg', base64: 'AAAA' })),
    takePhoto: jest.fn(async () => null),
    pendingPhoto: jest.fn(async () => null),
  },
}));
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const shown = toast.show as jest.Mock;

/**
 * A 'set' answer needs its date: without one, dialogsAnswer treats it as a dismissal.
 */
type Answer = { type: 'set' | 'dismissed'; date?: Date };

type Handlers = { onValueChange: (event: object, date: Date) => void; onDismiss: () => void };

/** The Android dialogs answer in turn: first the date, then the time. */
function dialogsAnswer(...answers: Answer[]) {
  // Each dialog that opens takes the next answer from the list. Once the list is used up, further
  // dialogs are dismissed, so a form that opens too many gets no date by accident.
  open.mockImplementation(({ onValueChange, onDismiss }: Handlers) => {
    const answer = answers.shift() ?? { type: 'dismissed' };
    if (answer.type === 'set' && answer.date) onValueChange({}, answer.date);
    else onDismiss();
  });
}

function renderScreen(Screen: typeof WkkSubmitMonitor | typeof WkkSubmitRegulatory) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  // The cast is needed because the fake navigation has just push and goBack. The key 'form-1'
  // matters: the pond test hands its result back to a route with this key.
  const props = {
    navigation,
    route: { key: 'form-1', params: undefined },
  } as unknown as ScreenProps<'WkkSubmitMonitor'> & ScreenProps<'WkkSubmitRegulatory'>;
  // The initial metrics give the safe area a fixed size, since no native side measures it in a
  // test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Screen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Reads the text handed to the value element, so an empty field gives '' and can be compared
 * directly.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

// The first drawing of a form loads its modules, which a fresh clone's cold Jest cache
// transforms for seconds: that happens here, outside the tests' time limit.
beforeAll(() => {
  // One screen is enough to load the frame and parts that both forms share; it is unmounted so
  // that the tests start without a drawn form.
  renderScreen(WkkSubmitMonitor);
  screen.unmount();
}, 60_000);

beforeEach(() => {
  shown.mockClear();
  // The reset also removes the implementation, so answers scripted by one test do not reach the
  // next. For the toast, clearing its recorded calls is enough.
  open.mockReset();
});

describe('supervision form on the phone', () => {
  it('takes the pond back from the picker and the time from the date and time dialogs', async () => {
    const navigation = renderScreen(WkkSubmitMonitor);
    fireEvent.press(screen.getByTestId('field-pond'));
    expect(navigation.push).toHaveBeenCalledWith('DisasterName');
    // Stands for a stack in which the picker 'p' lies on top of the form, with index 1 pointing at
    // the picker.
    const picker = { getState: () => ({ routes: [{ key: 'form-1' }, { key: 'p' }], index: 1 }) };
    act(() => handBack(picker as never, 'pond', { id: 'T-9', name: '大石河铜矿尾矿库' }));
    expect(valueOf('field-pond')).toBe('大石河铜矿尾矿库');

    dialogsAnswer(
      { type: 'set', date: new Date(2026, 2, 5, 0, 0, 0) },
      { type: 'set', date: new Date(2026, 2, 5, 14, 7, 9) },
    );
    // The time dialog opens after the date dialog has answered, so the async act must let both
    // steps finish.
    await act(async () => fireEvent.press(screen.getByTestId('field-time')));
    expect(open.mock.calls.map(([args]) => [args.mode, args.is24Hour])).toEqual([
      ['date', true],
      ['time', true],
    ]);
    // Months count from 0 in Date, so month 2 is shown as 03.
    expect(valueOf('field-time')).toBe('2026-03-05 14:07:09');

    // The date is set but the time dialog is dismissed. This half answer empties the field instead
    // of keeping the earlier time.
    dialogsAnswer({ type: 'set', date: new Date() }, { type: 'dismissed' });
    await act(async () => fireEvent.press(screen.getByTestId('field-time')));
    expect(valueOf('field-time')).toBe('');
    fireEvent.press(screen.getByTestId('report-submit'));
    // The pond is already chosen, so the check gets past it and stops at the emptied time.
    expect(shown).toHaveBeenLastCalledWith('请先选择监管时间');
  });

  it('clears the reform choice when the wheel is cancelled after a choice', () => {
    renderScreen(WkkSubmitMonitor);
    fireEvent.press(screen.getByTestId('field-reform'));
    fireEvent.press(screen.getByText('是'));
    // Choosing a row is not enough: the value reaches the form with 确定, which also closes the
    // wheel.
    fireEvent.press(screen.getByText('确定'));
    expect(valueOf('field-reform')).toBe('是');
    expect(screen.queryByTestId('reform-wheel')).toBeNull();

    fireEvent.press(screen.getByTestId('field-reform'));
    expect(screen.getByTestId('wheel-layer')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // The earlier 是 must be gone: cancelling clears the field rather than restoring what it held.
    expect(valueOf('field-reform')).toBe('');
  });
});

describe('inspection form on the phone', () => {
  it('shows each group level on its tag as items are ticked, and keeps them collapsed', () => {
    renderScreen(WkkSubmitRegulatory);
    const level = () => screen.getByTestId('group-flood-level');
    // At the start the group is collapsed and nothing is ticked, so there are neither items nor a
    // level tag.
    expect(screen.queryByTestId('warning-item-1')).toBeNull();
    expect(screen.queryByTestId('group-flood-level')).toBeNull();
    fireEvent.press(screen.getByTestId('group-flood'));
    fireEvent.press(screen.getByTestId('warning-item-1'));
    fireEvent.press(screen.getByTestId('warning-item-15'));
    // With items 1 and 15 ticked the more severe one sets the tag. Taking 15 away leaves item 1,
    // and the tag falls from red to yellow.
    expect(within(level()).getByText('红色预警')).toBeTruthy();
    expect(level()).toHaveStyle({ backgroundColor: globalStyles.COLOR.WARN_RED });
    fireEvent.press(screen.getByTestId('warning-item-15'));
    expect(within(level()).getByText('黄色预警')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-flood'));
    expect(screen.queryByTestId('warning-item-1')).toBeNull();
    // The level stays on the tag although the items are no longer drawn, because it comes from the
    // ticks and not from the open section.
    expect(within(level()).getByText('黄色预警')).toBeTruthy();
  });

  it('checks the pond first; takes the same picture twice, ten at most, none after a cancel', async () => {
    renderScreen(WkkSubmitRegulatory);
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(shown).toHaveBeenLastCalledWith('请先选择尾矿库');

    fireEvent.press(screen.getByTestId('photo-add'));
    // The camera mock answers null, which must leave the photo list as it was.
    await act(async () => fireEvent.press(screen.getByText('相机')));
    expect(screen.queryAllByTestId('photo-thumb')).toHaveLength(0);
    // All ten pictures have the same uri, so ten thumbnails show that equal photos are not merged.
    for (let n = 1; n <= 10; n++) {
      fireEvent.press(screen.getByTestId('photo-add'));
      await act(async () => fireEvent.press(screen.getByText('相册')));
    }
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('photo-add'));
    expect(shown).toHaveBeenLastCalledWith('最多上传10张照片');
    // At the limit the tap gives the message and does not offer the choice between camera and
    // album.
    expect(screen.queryByText('相册')).toBeNull();

    // Deleting one of the ten makes room again, so the next tap opens the choice.
    fireEvent.press(screen.getAllByTestId('photo-delete')[0]!);
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(9);
    fireEvent.press(screen.getByTestId('photo-add'));
    expect(screen.getByText('相册')).toBeTruthy();
  });

  it('adds the photo taken while Android ended the app behind the camera, once the form opens', async () => {
    // Has to be set before the form is drawn, because the form asks for a pending photo when it
    // opens. It holds for one call; after that the mock answers null again.
    (imagePicking.pendingPhoto as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///pending.jpg',
      base64: 'BBBB',
    });
    renderScreen(WkkSubmitRegulatory);
    // The empty act waits for the pending photo's promise and the redraw that follows it.
    await act(async () => {});
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(1);
  });
});
