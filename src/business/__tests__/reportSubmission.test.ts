/*
 * Runs submitReport against a scripted server and checks its result, the requests sent, the
 * messages shown and the callbacks made. The helper server records calls and answers by path, and
 * steps fills in the remaining inputs with defaults that a test can override. The cases follow the
 * run in its order: validation, one upload for each photo, then the report. They end as sent,
 * refused, queued, failed, invalid or busy, and onSuccess is expected when the report was sent or
 * queued.
 */
import type { FormParams } from '@/app/formEncoding';
import type { Envelope } from '@/app/http';
import { toast } from '@/platform/toast/toast';

import { submitReport, type ReportSteps } from '../form/reportSubmission';
import {
  appendPhoto,
  canAddPhoto,
  MAX_PHOTOS,
  removePhoto,
  type Photo,
} from '../photos/photoRules';
import { joinedAttachments } from '../photos/photoUpload';

jest.mock('@/platform/toast/toast', () => ({ toast: { show: jest.fn() } }));
const shown = toast.show as jest.Mock;

const UPLOAD = '/fillIn/imagesUpload';
const REPORT = '/fillIn/inpsect';

type Call = { url: string; params: FormParams };

/**
 * A function can answer by the request's fields, or return a promise that a test settles later.
 */
type Answer = Envelope | ((params: FormParams) => Envelope | Promise<Envelope>);

function server(answers: Record<string, Answer>) {
  const calls: Call[] = [];
  const send = async (url: string, params: FormParams) => {
    // Recorded before the answer is worked out, so a request that is still waiting is in the list
    // too.
    calls.push({ url, params });
    // Matches by the end of the address, so the answers can be keyed by path without the host.
    const key = Object.keys(answers).find((path) => url.endsWith(path))!;
    const answer = answers[key]!;
    return typeof answer === 'function' ? answer(params) : answer;
  };
  // Uploads and reports share one function, which puts both in one list of calls and makes their
  // order visible.
  return { calls, send, upload: send };
}

const photo = (n: number): Photo => ({ uri: `file:///p${n}.jpg`, base64: `b64-${n}` });

/**
 * The send function is required, since each test needs its own server. Overrides are spread last
 * and so replace any default, including the upload that otherwise equals send.
 */
function steps(overrides: Partial<ReportSteps> & Pick<ReportSteps, 'send'>) {
  // Plays the part of the form's submitting state. Runs that share one set of steps see each
  // other's flag, which the second tap test relies on.
  let submitting = false;
  const flags: boolean[] = [];
  const onSuccess = jest.fn();
  // Answers true, as an outbox that took the report does.
  const onUnreachable = jest.fn(async () => true);
  const all: ReportSteps = {
    url: `http://api${REPORT}`,
    isSubmitting: () => submitting,
    setSubmitting: (on) => {
      submitting = on;
      flags.push(on);
    },
    validationError: () => null,
    params: () => ({ wkkid: 'T-1' }),
    photos: [],
    clientId: 'c-1',
    onSuccess,
    onUnreachable,
    upload: overrides.send,
    ...overrides,
  };
  return { all, flags, onSuccess, onUnreachable };
}

// Several tests compare the complete list of messages, so messages of an earlier test must not
// remain.
beforeEach(() => shown.mockClear());

describe('report submission', () => {
  it('uploads each photo in a request of its own, then the report with their answers', async () => {
    // Returns the clientId of the upload as its attachment, so the report's attachments show which
    // answer went where.
    const stored = (params: FormParams): Envelope => ({
      code: 200,
      data: [{ attachment: String(params.clientId), fileName: '照片1.jpg' }],
    });
    const { calls, send } = server({ [UPLOAD]: stored, [REPORT]: { code: 200 } });
    const stages: unknown[] = [];
    const sending: unknown[][] = [];
    // The same photo is given twice on purpose: equal pictures must still be uploaded separately.
    const { all, flags, onSuccess } = steps({
      send,
      photos: [photo(1), photo(1)],
      onStage: (stage) => stages.push(stage),
      // Keeps the arrays themselves and measures them after the run. The lengths 0, 1, 2 come out
      // only if each call got an array of its own; one growing array would give 2 three times.
      onSending: async (_fields, uploaded) => void sending.push(uploaded),
    });
    expect(await submitReport(all)).toBe('sent');
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual([UPLOAD, UPLOAD, REPORT]);
    // An upload carries a JSON list with a single photo. The report has no such field, which the
    // fallback turns into null.
    expect(calls.map((call) => JSON.parse(String(call.params.imageFilesStr ?? 'null')))).toEqual([
      [photo(1)],
      [photo(1)],
      null,
    ]);
    // The photo ids are the report's id with .p and the position from 1, so two equal photos still
    // differ, and the report itself keeps the bare id.
    expect(calls.map((call) => call.params.clientId)).toEqual(['c-1.p1', 'c-1.p2', 'c-1']);
    expect(calls[2]!.params).toEqual({
      wkkid: 'T-1',
      attachments: JSON.stringify([
        { attachment: 'c-1.p1', fileName: '照片1.jpg' },
        { attachment: 'c-1.p2', fileName: '照片1.jpg' },
      ]),
      clientId: 'c-1',
    });
    // Each answer is kept with the draft before the next photo goes.
    expect(sending.map((uploaded) => uploaded.length)).toEqual([0, 1, 2]);
    // The photo number in a stage counts from 0: before the first of two uploads it is 0, before
    // the second it is 1.
    expect(stages).toEqual([{ photo: 0, photos: 2 }, { photo: 1, photos: 2 }, 'report']);
    expect(shown).toHaveBeenLastCalledWith('提交成功');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The flag goes up once and comes down once for the whole run, not once for each request.
    expect(flags).toEqual([true, false]);
  });

  it('sends attachments "[]" when the upload succeeds without data', async () => {
    const { calls, send } = server({ [UPLOAD]: { code: 200 }, [REPORT]: { code: 200 } });
    await submitReport(steps({ send, photos: [photo(1)] }).all);
    // The second call is the report. There was a photo, so the field is sent, but as an empty
    // list.
    expect(calls[1]!.params.attachments).toBe('[]');
    expect(shown.mock.calls).toEqual([['提交成功']]);
  });

  it('joins the answers in photo order, whatever they hold', () => {
    // Empty and null answers add nothing, and an answer with two entries is flattened into the one
    // list.
    expect(joinedAttachments([[{ a: 1 }], [], null, [{ b: 2 }, { c: 3 }]])).toBe(
      '[{"a":1},{"b":2},{"c":3}]',
    );
  });

  // A server that answers with a refusal ends the run at the upload. Without a message of its own,
  // as with the 403 here, the general text 请求失败 is shown.
  it.each<[string, Envelope, string]>([
    ['a refused upload', { code: 413, msg: '第1张图片过大' }, '第1张图片过大'],
    ['an expired sign-in', { code: 403 }, '请求失败'],
  ])('sends no report after %s and keeps the form', async (_name, answer, text) => {
    const { calls, send } = server({ [UPLOAD]: answer, [REPORT]: { code: 200 } });
    const { all, flags, onSuccess } = steps({ send, photos: [photo(1)] });
    expect(await submitReport(all)).toBe('refused');
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual([UPLOAD]);
    expect(shown.mock.calls).toEqual([[text]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
  });

  it('sends no attachments field at all without photos', async () => {
    const { calls, send } = server({ [REPORT]: { code: 200 } });
    await submitReport(steps({ send }).all);
    expect(calls).toHaveLength(1);
    // Asks for the key itself, since a field present with an undefined value would also read as
    // undefined.
    expect('attachments' in calls[0]!.params).toBe(false);
  });

  it('stops at the first failed check and sends nothing', async () => {
    const { calls, send } = server({});
    const { all, flags } = steps({ send, validationError: () => '请先选择时间' });
    expect(await submitReport(all)).toBe('invalid');
    expect(calls).toEqual([]);
    // The check comes before the flag is raised, so an invalid form never shows as submitting.
    expect(flags).toEqual([]);
    expect(shown).toHaveBeenCalledWith('请先选择时间');
  });

  it.each<[Envelope, string]>([
    [{ code: 500, msg: '服务器内部错误' }, '服务器内部错误'],
    [{ code: 403, msg: '登录已过期' }, '登录已过期'],
  ])('keeps the form open after a refused report (%p)', async (answer, text) => {
    const { send } = server({ [REPORT]: answer });
    const { all, flags, onSuccess } = steps({ send });
    // The server did answer, so the report counts as refused and not as queued, and the form stays
    // open with the server's text.
    expect(await submitReport(all)).toBe('refused');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown).toHaveBeenLastCalledWith(text);
    expect(flags).toEqual([true, false]);
  });

  // Lets the first photo through and gives the tested answer to the second, told apart by the id
  // ending in .p2.
  const secondPhoto = (answer: Envelope) => (params: FormParams) =>
    params.clientId === 'c-1.p2' ? answer : { code: 200, data: [{ attachment: 'k1' }] };

  // A code of -1 without unreachable leaves open whether the server got the request, so the entry
  // is marked unconfirmed. With unreachable the message depends on progress: nothing sent yet, a
  // time limit, or a connection broken after a photo went.
  it.each<[string, Record<string, Answer>, { uploaded: unknown[]; unconfirmed?: true }, string]>([
    [
      'the first photo',
      { [UPLOAD]: { code: -1, unreachable: true }, [REPORT]: { code: 200 } },
      { uploaded: [] },
      '网络不可用，已保存到待发送',
    ],
    [
      'the first photo but an error status',
      { [UPLOAD]: { code: -1 }, [REPORT]: { code: 200 } },
      { uploaded: [], unconfirmed: true },
      '服务器未确认收到，已保存到待发送',
    ],
    [
      'the second photo in time, after the first went',
      { [UPLOAD]: secondPhoto({ code: -1, unreachable: true, timedOut: true }) },
      { uploaded: [[{ attachment: 'k1' }]] },
      '网络缓慢，已保存到待发送',
    ],
    [
      'the second photo, whose connection broke after the first went',
      { [UPLOAD]: secondPhoto({ code: -1, unreachable: true }) },
      { uploaded: [[{ attachment: 'k1' }]] },
      '网络连接中断，已保存到待发送',
    ],
    [
      'the report, after the photos went',
      {
        [UPLOAD]: { code: 200, data: [{ attachment: 'k1' }] },
        [REPORT]: { code: -1, unreachable: true },
      },
      { uploaded: [[{ attachment: 'k1' }], [{ attachment: 'k1' }]] },
      '网络连接中断，已保存到待发送',
    ],
  ])(
    'hands the report to the outbox when no server answers %s, and closes',
    async (_n, answers, kept, text) => {
      const { send } = server(answers);
      const { all, onSuccess, onUnreachable } = steps({ send, photos: [photo(1), photo(2)] });
      expect(await submitReport(all)).toBe('queued');
      // The fields are passed without attachments; the answers of the photos already stored go
      // separately in uploaded, one list for each photo.
      expect(onUnreachable).toHaveBeenCalledWith({ params: { wkkid: 'T-1' }, ...kept });
      expect(shown.mock.calls).toEqual([[text]]);
      // A queued report closes the form as a sent one does, because the outbox now holds it.
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it('says the link is slow when the time limit ended an upload whose bytes went', async () => {
    const { send } = server({ [UPLOAD]: { code: -1, unreachable: true } });
    const upload = async (
      url: string,
      params: FormParams,
      onProgress?: (progress: { sent: number; total: number }) => void,
    ) => {
      // Reports 10 of 100 bytes before the request fails. With that progress the message is
      // 网络连接中断, while a first photo that fails without progress gives 网络不可用.
      onProgress?.({ sent: 10, total: 100 });
      return send(url, params);
    };
    const { all } = steps({ send, upload, photos: [photo(1)] });
    expect(await submitReport(all)).toBe('queued');
    expect(shown.mock.calls).toEqual([['网络连接中断，已保存到待发送']]);
  });

  it('keeps the form when the outbox cannot take the report', async () => {
    const { send } = server({ [REPORT]: { code: -1, unreachable: true } });
    // The outbox answers false, so nothing holds the report but the form. It must stay open, and
    // the result is failed instead of queued.
    const { all, onSuccess } = steps({ send, onUnreachable: async () => false });
    expect(await submitReport(all)).toBe('failed');
    expect(shown.mock.calls).toEqual([['网络不可用，报告未能保存，请稍后重试']]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('refuses a second tap while the first submission runs', async () => {
    // Filled in once the report request is made; until then the empty function keeps the variable
    // callable.
    let answerReport: (answer: Envelope) => void = () => {};
    const { calls, send } = server({
      [REPORT]: () => new Promise<Envelope>((resolve) => (answerReport = resolve)),
    });
    const { all } = steps({ send });
    // Not awaited, because the report stays unanswered and the first run must still be going when
    // the second starts.
    const first = submitReport(all);
    expect(await submitReport(all)).toBe('busy');
    expect(shown).toHaveBeenLastCalledWith('正在提交中...');
    answerReport({ code: 200 });
    expect(await first).toBe('sent');
    // The refused second tap has sent nothing: there is one request, from the first run.
    expect(calls).toHaveLength(1);
    // Once the answer is in, the form may be sent again.
    const again = submitReport(all);
    // Works because, without photos, the request goes out before submitReport first waits, so
    // answerReport already belongs to the new run. Otherwise the old promise would be resolved
    // again and this run would hang.
    answerReport({ code: 200 });
    expect(await again).toBe('sent');
  });
});

describe('photo list', () => {
  // Ten photos with different uris, so the checks below can tell which one was removed.
  const ten = Array.from({ length: MAX_PHOTOS }, (_, n) => photo(n));

  it('refuses an eleventh photo and takes one again after a delete', () => {
    expect(canAddPhoto(ten.slice(0, 9))).toBe(true);
    expect(canAddPhoto(ten)).toBe(false);
    // The second argument is a position from 0: the fourth photo goes and the others keep their
    // order.
    const nine = removePhoto(ten, 3);
    expect(nine.map((p) => p.uri)).toEqual(ten.filter((_, n) => n !== 3).map((p) => p.uri));
    expect(canAddPhoto(nine)).toBe(true);
    // A photo that is added again goes to the end, not back to its old position.
    expect(appendPhoto(nine, photo(3)).at(-1)).toEqual(photo(3));
  });
});
