/*
 * Drives the draft hook through real storage keys and checks what the user would see. The toast
 * and the dialog are replaced by spies, so their recorded calls stand for the screen, while
 * AsyncStorage holds the drafts that are put in before the hook opens or read back after it. Each
 * case opens the form, lets the load settle, then either types with the clock moved past the save
 * delay or presses a dialog button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { globalContext } from '@/app/globalContext';
import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { toast } from '@/platform/toast/toast';

import { useReportDraft } from './useReportDraft';
import { emptyMonitorForm, readMonitorDraft, type MonitorForm } from '../submitMonitorRules';

let shown: jest.SpyInstance;
let offered: jest.SpyInstance;
beforeEach(async () => {
  // The hook saves from a timeout, so the clock has to be moved by hand; this must be set before
  // the hook renders and starts its timers.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The id ends the storage keys used below, as in kept:draft:monitor:u1. With an empty id the
  // hook would write nothing.
  globalContext.userInfo = { userId: 'u1' };
  shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
  offered = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openForm() {
  // A bare mock: the hook's call to it is recorded but changes no form, so new form values come in
  // through rerender alone.
  const setForm = jest.fn();
  const hook = renderHook(
    ({ form }: { form: MonitorForm }) =>
      useReportDraft('monitor', form, setForm, emptyMonitorForm, readMonitorDraft),
    { initialProps: { form: emptyMonitorForm } },
  );
  const type = async (inspector: string) => {
    hook.rerender({ form: { ...emptyMonitorForm, inspector } });
    // 1,100 ms passes the hook's 1,000 ms save delay, and the async variant also lets the promises
    // of the write run.
    await act(() => jest.advanceTimersByTimeAsync(1_100));
  };
  return { hook, setForm, type };
}

/** Every write to the phone's store fails with `error` until the returned undo. */
function failWrites(error: Error): () => void {
  // This is a plain assignment and not a spy, so restoreAllMocks does not put it back; the caller
  // has to run the undo.
  const setItem = AsyncStorage.setItem;
  AsyncStorage.setItem = () => Promise.reject(error);
  return () => {
    AsyncStorage.setItem = setItem;
  };
}

/**
 * Moves no time but lets the pending load finish. Until then the hook has not decided about an
 * earlier draft and schedules no save.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the form draft', () => {
  it('tells once that the draft could not be saved, and why, until a save works again', async () => {
    const { type } = openForm();
    await settle();
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    let undo = failWrites(full);
    await type('王');
    await type('王工');
    // Two failed saves, one toast: the second finds the failure already told.
    expect(shown.mock.calls).toEqual([['草稿未能保存：存储空间不足']]);

    undo();
    // This save succeeds and clears the told mark, so the next failure is news again and gives the
    // second toast.
    await type('王工程');
    undo = failWrites(new Error('I/O error'));
    await type('王工程师');
    undo();
    expect(shown.mock.calls.slice(1)).toEqual([['草稿未能保存：无法写入手机存储']]);
  });

  it.each([
    ['a time that is a number', { pond: { name: '一号库' }, time: 20260101 }],
    ['a pond that is a text', { pond: '一号库', time: '' }],
    ['a reform choice it does not know', { pond: { name: '' }, time: '', reform: { value: '9' } }],
  ])('drops a stored draft with %s and says so', async (_case, fields) => {
    await AsyncStorage.setItem('kept:draft:monitor:u1', JSON.stringify({ fields, photos: [] }));
    openForm();
    await settle();
    expect(shown.mock.calls).toEqual([['草稿无法读取，已删除']]);
    expect(offered).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('kept:draft:monitor:u1')).toBeNull();
  });

  it("offers an earlier version's draft, moved into the new place", async () => {
    const fields = {
      pond: { id: 'W1', name: '一号库' },
      time: '2026-01-01 08:00:00',
      inspector: '王',
    };
    await AsyncStorage.setItem('draft:monitor:u1', JSON.stringify({ fields, photos: [] }));
    const { setForm } = openForm();
    await settle();
    expect(offered).toHaveBeenCalledTimes(1);
    const [{ buttons }] = offered.mock.calls[0] as [
      { buttons: { text: string; onPress(): void }[] },
    ];
    // Pressing the button sets state in the hook, hence the act.
    act(() => buttons.find((button) => button.text === '继续编辑')!.onPress());
    expect(setForm).toHaveBeenCalledWith({ ...emptyMonitorForm, ...fields, photos: [] });
    expect(await AsyncStorage.getItem('draft:monitor:u1')).toBeNull();
    expect(await AsyncStorage.getItem('kept:draft:monitor:u1')).not.toBeNull();
  });
});
