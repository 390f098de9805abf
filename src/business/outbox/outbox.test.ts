/*
 * Runs the outbox against a scripted phone: records and photos in memory, a clock that stands
 * still and a server that answers what each test decides. The fake notes the requests, the user
 * signed in at each and the delays asked for, but it runs no scheduled work, so the tests call
 * `deliver` themselves. A restart is played by a second `Outbox` over the same dependencies, and a
 * second tab by one over another window of the same records.
 */
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import type { Envelope } from '@/app/http';
import { memoryRecords, type MemoryRecords } from '@/testing/memoryRecords';

import { Outbox, type OutboxDeps } from './outbox';
import type { OutboxEntry } from './outboxRules';
import { UNREADABLE_REASON } from './storedEntry';

type Request = {
  url: string;
  params: FormParams;
  /** For an upload: tells that bytes of it went up. */
  progress: (sent: number) => void;
};

/** A phone's storage, kept photos and a server whose answers the test decides. */
function phone(
  answer: (request: Request) => Envelope = () => ({ code: 200, data: [] }),
  records: MemoryRecords = memoryRecords(),
) {
  // The key-value store in which an earlier version kept its whole list under one key.
  const former = new Map<string, string>();
  // Both photos are there from the start, since an entry refers to its photos by id alone. An id
  // missing here stands for a lost photo.
  const photos = new Map<string, string>([
    ['p1', 'AAA'],
    ['p2', 'BBB'],
  ]);
  // `user` is read when the request is made, so a test can tell under whose sign-in a report went
  // out.
  const requests: { url: string; params: FormParams; user: string }[] = [];
  const scheduled: number[] = [];
  let user = 'u1';
  // `takeOver` and `holdIfFree` are left out; the tests about them add their own.
  const deps: OutboxDeps = {
    records,
    formerStorage: {
      getItem: async (key) => former.get(key) ?? null,
      removeItem: async (key) => void former.delete(key),
    },
    photos: {
      put: async (id, base64) => void photos.set(id, base64),
      get: async (id) => photos.get(id) ?? null,
      remove: async (id) => void photos.delete(id),
    },
    // A plain send has no progress to report, so its callback does nothing. Only uploads pass
    // theirs on.
    send: async (url, params) => {
      requests.push({ url, params, user });
      return answer({ url, params, progress: () => {} });
    },
    // Progress is out of a total of 100, so `progress(40)` tells the outbox that 40 of 100 went
    // up.
    upload: async (url, params, onProgress = () => {}) => {
      requests.push({ url, params, user });
      return answer({ url, params, progress: (sent) => onProgress({ sent, total: 100 }) });
    },
    // Times in the tests count from this fixed 1,000: a `notBefore` of 6,000 is a pause of 5,000
    // ms.
    now: () => 1_000,
    userId: () => user,
    // Keeps the delay and drops the callback, so no round starts behind a test's back. The
    // returned cancel function has nothing to undo.
    schedule: (_run, delay) => {
      scheduled.push(delay);
      return () => {};
    },
  };
  return {
    deps,
    stored: records.stored,
    former,
    photos,
    requests,
    scheduled,
    signIn: (id: string) => (user = id),
    failWrites: () => records.failWrites(),
  };
}

/**
 * A valid entry that is due at once: it is waiting, has no failures, and its `notBefore` of 0 lies
 * before the clock's 1,000.
 */
const report = (clientId: string, overrides: Partial<OutboxEntry> = {}): OutboxEntry => ({
  clientId,
  userId: 'u1',
  kind: 'regulatory',
  url: endpoints.WKK_SUBMIT_REGULATORY,
  title: '一号库',
  params: { wkkid: 'W1', inpsect_user: '王工' },
  photos: [],
  state: 'waiting',
  failures: 0,
  notBefore: 0,
  createdAt: 10,
  ...overrides,
});

/**
 * The ids match the two photos that `phone` holds.
 */
const withPhotos = {
  photos: [
    { id: 'p1', uri: 'file:///a.jpg' },
    { id: 'p2', uri: 'blob:b' },
  ],
};

/** Each photo's answer names the photo it stored. */
const uploadAnswer = (request: Request): Envelope => ({
  code: 200,
  data: [{ attachment: String(request.params.clientId) }],
});

describe('outbox delivery', () => {
  it('sends the oldest first, one photo a request, each with an id of its own', async () => {
    const device = phone((request) =>
      request.url === endpoints.WKK_UPLOAD_IMAGE ? uploadAnswer(request) : { code: 200, data: {} },
    );
    const outbox = new Outbox(device.deps);
    const delivered: string[][] = [];
    outbox.onDelivered((entries) => delivered.push(entries.map((e) => e.clientId)));
    // Added newest first, so the order of the requests can come only from `createdAt`, 5 before
    // 20.
    await outbox.add(report('newer', { createdAt: 20 }));
    await outbox.add(report('older', { createdAt: 5, ...withPhotos }));
    await outbox.deliver();

    // A photo's request id is the report's id, a dot and the photo's id. It stays the same on a
    // repeat, and it cannot be mistaken for the report's own.
    expect(device.requests.map((r) => [r.url, r.params.clientId])).toEqual([
      [endpoints.WKK_UPLOAD_IMAGE, 'older.p1'],
      [endpoints.WKK_UPLOAD_IMAGE, 'older.p2'],
      [endpoints.WKK_SUBMIT_REGULATORY, 'older'],
      [endpoints.WKK_SUBMIT_REGULATORY, 'newer'],
    ]);
    expect(
      device.requests.slice(0, 2).map((r) => JSON.parse(String(r.params.imageFilesStr))),
    ).toEqual([[{ uri: 'file:///a.jpg', base64: 'AAA' }], [{ uri: 'blob:b', base64: 'BBB' }]]);
    // The answers' lists are joined into one JSON text, in photo order.
    expect(device.requests[2]?.params).toMatchObject({
      wkkid: 'W1',
      attachments: '[{"attachment":"older.p1"},{"attachment":"older.p2"}]',
    });
    expect(outbox.list()).toEqual([]);
    // Delivery also deletes the kept photos, which nothing refers to any more.
    expect(device.photos.size).toBe(0);
    // Told once for the round, with both.
    expect(delivered).toEqual([['older', 'newer']]);
  });

  it('starts again at the first photo not in, also after a restart', async () => {
    let secondGoes = false;
    const device = phone((request) => {
      // Bytes went up before the timeout. That progress is what marks the link as slow rather than
      // absent.
      if (request.params.clientId === 'r1.p2' && !secondGoes) {
        request.progress(40);
        return { code: -1, unreachable: true, timedOut: true };
      }
      return request.url === endpoints.WKK_UPLOAD_IMAGE ? uploadAnswer(request) : { code: 200 };
    });
    // This instance only stores the report. The next one has to load it from the records before it
    // can send.
    await new Outbox(device.deps).add(report('r1', withPhotos));
    const first = new Outbox(device.deps);
    await first.deliver();
    // The first photo's answer is kept, and the stall is counted against index 1, the second
    // photo.
    expect(first.list()[0]).toMatchObject({
      state: 'waiting',
      uploaded: [[{ attachment: 'r1.p1' }]],
      stalled: { photo: 1, times: 1 },
      slowLink: true,
    });

    secondGoes = true;
    const afterRestart = new Outbox(device.deps);
    // `early` skips the pause that the failed try has set, as the clock does not move.
    await afterRestart.deliver({ early: true });
    // `r1.p1` appears once: its stored answer replaced a second upload after the restart.
    expect(device.requests.map((r) => r.params.clientId)).toEqual([
      'r1.p1',
      'r1.p2',
      'r1.p2',
      'r1',
    ]);
    expect(device.requests[3]?.params.attachments).toBe(
      '[{"attachment":"r1.p1"},{"attachment":"r1.p2"}]',
    );
  });

  it('goes on to the next report after a slow one, and ends the round when offline', async () => {
    let offline = false;
    const device = phone((request) => {
      if (offline) return { code: -1, unreachable: true };
      // The oldest report times out after some progress, so the link works and the round can go on
      // to `next`.
      if (request.params.clientId === 'stuck.p1') {
        request.progress(10);
        return { code: -1, unreachable: true, timedOut: true };
      }
      return { code: 200, data: [] };
    });
    const outbox = new Outbox(device.deps);
    await outbox.add(report('stuck', { createdAt: 1, photos: [{ id: 'p1', uri: '' }] }));
    await outbox.add(report('next', { createdAt: 2 }));
    await outbox.deliver();
    expect(device.requests.map((r) => r.params.clientId)).toEqual(['stuck.p1', 'next']);
    expect(outbox.list().map((e) => e.clientId)).toEqual(['stuck']);

    // No progress and no timeout now: the link itself is gone, so trying further reports in this
    // round would be pointless.
    offline = true;
    await outbox.add(report('third', { createdAt: 3 }));
    await outbox.deliver({ early: true });
    // The first two requests belong to the earlier round. After them comes `stuck.p1` alone, and
    // `third` is not tried.
    expect(device.requests.map((r) => r.params.clientId).slice(2)).toEqual(['stuck.p1']);
  });

  it('tries a report stuck on one photo only after the longest pause', async () => {
    const device = phone((request) => {
      request.progress(10);
      return { code: -1, unreachable: true, timedOut: true };
    });
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1', { photos: [{ id: 'p1', uri: '' }] }));
    // Five rounds, yet three requests: `early` overrides an ordinary pause, but not the one given
    // to a stuck report.
    for (let round = 0; round < 5; round++) await outbox.deliver({ early: true });
    // Three stalls make it stuck; the network coming back does not send it again.
    expect(device.requests).toHaveLength(3);
    // The clock's 1,000 plus the longest pause of 900,000 ms, or 15 minutes.
    expect(outbox.list()[0]).toMatchObject({ notBefore: 1_000 + 900_000 });
    // A retry asked for by the user lifts the long pause, so a plain `deliver` sends at once
    // although the clock still shows 1,000.
    await outbox.retry('r1');
    await outbox.deliver();
    expect(device.requests).toHaveLength(4);
  });

  it('uploads the photos once when the report itself did not get through', async () => {
    let reportReachable = false;
    const device = phone((request) => {
      // Photos get through from the start and just the report fails, which separates the two
      // stages.
      if (request.url === endpoints.WKK_UPLOAD_IMAGE) return { code: 200, data: [{ a: 1 }] };
      return reportReachable ? { code: 200 } : { code: -1, unreachable: true };
    });
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1', withPhotos));
    await outbox.deliver();
    // The first failure sets a pause of 5,000 ms, so 1,000 + 5,000 = 6,000.
    expect(outbox.list()[0]).toMatchObject({ state: 'waiting', failures: 1, notBefore: 6_000 });
    // Taking the report set a timer for it at once; the failed try set the next in 5 s.
    expect(device.scheduled).toEqual([0, 5_000]);

    reportReachable = true;
    // Without the retry the report would not be due, since the clock stays short of 6,000.
    await outbox.retry('r1');
    await outbox.deliver();
    // Two uploads and then the report twice: the second round reuses the stored answers.
    expect(device.requests.map((r) => r.url)).toEqual([
      endpoints.WKK_UPLOAD_IMAGE,
      endpoints.WKK_UPLOAD_IMAGE,
      endpoints.WKK_SUBMIT_REGULATORY,
      endpoints.WKK_SUBMIT_REGULATORY,
    ]);
    expect(outbox.list()).toEqual([]);
  });

  it('keeps a refused report with the reason, sends nothing after it, and sends it on retry', async () => {
    let refuse = true;
    // A code with a message is a refusal the server wrote. It fails the report and its text
    // becomes the reason.
    const device = phone(() => (refuse ? { code: 500, msg: '尾矿库不存在' } : { code: 200 }));
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1'));
    await outbox.deliver();
    // The second round shows that a failed report is not picked up again by itself.
    await outbox.deliver();
    expect(outbox.list()).toMatchObject([{ state: 'failed', reason: '尾矿库不存在' }]);
    expect(device.requests).toHaveLength(1);

    refuse = false;
    await outbox.retry('r1');
    await outbox.deliver();
    expect(outbox.list()).toEqual([]);
  });

  it('stops at an expired sign-in and goes on once the user is back', async () => {
    let expired = true;
    // A 403 is taken as an expired sign-in, not as a refusal, so the report stays waiting instead
    // of failing.
    const device = phone(() => (expired ? { code: 403 } : { code: 200 }));
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1'));
    await outbox.add(report('r2', { createdAt: 20 }));
    await outbox.deliver();
    // One request for two reports: the next would meet the same expired sign-in.
    expect(device.requests).toHaveLength(1);
    expect(outbox.list().map((e) => e.state)).toEqual(['waiting', 'waiting']);

    expired = false;
    // Not called with `early`, and the clock has not moved, so the 403 cannot have left a pause
    // behind.
    await outbox.deliver();
    expect(outbox.list()).toEqual([]);
  });

  it("sends only the signed-in user's reports, and nothing while nobody is signed in", async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    await outbox.add(report('mine'));
    await outbox.add(report('theirs', { userId: 'u2' }));
    // An empty user id means that nobody is signed in.
    device.signIn('');
    await outbox.deliver();
    expect(device.requests).toHaveLength(0);

    device.signIn('u1');
    // Without an argument `list` gives the signed-in user's reports; another user's have to be
    // asked for by id.
    expect(outbox.list().map((e) => e.clientId)).toEqual(['mine']);
    await outbox.deliver();
    expect(device.requests.map((r) => r.params.clientId)).toEqual(['mine']);
    expect(outbox.list('u2').map((e) => e.clientId)).toEqual(['theirs']);
  });

  it('waits out the pause when due, and goes early when the network is back', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    // Due at 6,000 while the clock shows 1,000, so the plain round sends nothing and sets a timer
    // for the remaining 5,000 ms.
    await outbox.add(report('r1', { failures: 1, notBefore: 6_000 }));
    await outbox.deliver();
    expect(device.requests).toHaveLength(0);
    expect(device.scheduled.at(-1)).toBe(5_000);
    await outbox.deliver({ early: true });
    expect(device.requests).toHaveLength(1);
  });

  it('joins a running round instead of sending the same report twice', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1'));
    // All three calls are made before the first has finished, so they must share one round.
    await Promise.all([outbox.deliver(), outbox.deliver(), outbox.deliver()]);
    expect(device.requests).toHaveLength(1);
  });

  it('survives a restart; a report that was sending waits again', async () => {
    const device = phone(() => ({ code: -1, unreachable: true }));
    const first = new Outbox(device.deps);
    await first.add(report('r1', withPhotos));
    // Stored as `sending`, as if the app had stopped during the request. No request survives a
    // restart, so loading puts it back to `waiting`.
    await first.add(report('r2', { state: 'sending', createdAt: 30 }));

    const afterRestart = new Outbox(device.deps);
    await afterRestart.whenLoaded();
    expect(afterRestart.list().map((e) => [e.clientId, e.state])).toEqual([
      ['r1', 'waiting'],
      ['r2', 'waiting'],
    ]);
  });

  it('refuses to take a report it cannot store, so that the form keeps it', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    device.failWrites();
    // The rejection must reach the caller: the form's hand-over catches it and reports that the
    // report was not kept, so the form stays open.
    await expect(outbox.add(report('r1'))).rejects.toThrow('disk full');
    expect(outbox.list()).toEqual([]);
  });

  it('does not send a report whose photo is gone and says why', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    // `lost` is not among the phone's photos, so reading it gives null and the report fails before
    // any request.
    await outbox.add(report('r1', { photos: [{ id: 'lost', uri: 'x' }] }));
    await outbox.deliver();
    expect(device.requests).toHaveLength(0);
    expect(outbox.list()[0]).toMatchObject({
      state: 'failed',
      reason: '照片已丢失，请删除后重新填写',
    });
  });

  it('throws a report away with its photos', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1', withPhotos));
    // Deleting the entry must take its photos along, since their ids are recorded nowhere else
    // here.
    await outbox.remove('r1');
    expect(outbox.list()).toEqual([]);
    expect(device.photos.size).toBe(0);
  });

  it('sends nothing more the moment another user is signed in, and goes on for its owner', async () => {
    const device = phone((request) => {
      if (request.url !== endpoints.WKK_UPLOAD_IMAGE) return { code: 200 };
      device.signIn('u2'); // while the upload was on its way
      return uploadAnswer(request);
    });
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1', withPhotos));
    await outbox.deliver();
    expect(device.requests.map((r) => [r.params.clientId, r.user])).toEqual([['r1.p1', 'u1']]);
    // The answer came after u2 had signed in, but it still belongs to u1's report and is stored
    // there. Otherwise `p1` would be uploaded twice.
    expect(outbox.list('u1')).toMatchObject([
      { state: 'waiting', uploaded: [[{ attachment: 'r1.p1' }]] },
    ]);

    // Two sign-ins are needed: uploading `p2` makes the fake switch to u2 again, which ends that
    // round before the report itself goes. The next round finds both photos in and sends only the
    // report.
    device.signIn('u1');
    await outbox.deliver({ early: true });
    device.signIn('u1');
    await outbox.deliver({ early: true });
    expect(device.requests.map((r) => [r.params.clientId, r.user]).slice(1)).toEqual([
      ['r1.p2', 'u1'],
      ['r1', 'u1'],
    ]);
    expect(device.requests[2]?.params.attachments).toBe(
      '[{"attachment":"r1.p1"},{"attachment":"r1.p2"}]',
    );
    expect(outbox.list('u1')).toEqual([]);
  });

  it('sends the report an earlier version uploaded in one request with that upload', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    // An entry that already has `attachments` skips the upload stage, although it still lists its
    // photos.
    await outbox.add(report('r1', { ...withPhotos, attachments: '[{"attachment":"old"}]' }));
    await outbox.deliver();
    expect(device.requests.map((r) => [r.url, r.params.attachments])).toEqual([
      [endpoints.WKK_SUBMIT_REGULATORY, '[{"attachment":"old"}]'],
    ]);
  });

  it('runs again after a round for a user who signed in while it ran', async () => {
    let answerFirst: (answer: Envelope) => void = () => {};
    const device = phone();
    // Leaves the first request open until `answerFirst` is called, which keeps the round running
    // while the user changes. Later requests are answered at once.
    device.deps.send = (url, params) => {
      device.requests.push({ url, params, user: device.deps.userId() });
      return device.requests.length === 1
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve({ code: 200 });
    };
    const outbox = new Outbox(device.deps);
    await outbox.add(report('first'));
    // Due at 99,000, far past the clock, so it goes out only if the follow-up round keeps the
    // `early` of the call that asked for it.
    await outbox.add(report('second', { userId: 'u2', failures: 3, notBefore: 99_000 }));
    const round = outbox.deliver();
    // Gives the round time to reach `send`; before that, `answerFirst` is still the empty function
    // and the answer would be lost.
    await new Promise((resolve) => setTimeout(resolve, 0));
    device.signIn('u2');
    // Not awaited, because it arrives while the first round still waits for its answer.
    void outbox.deliver({ early: true });
    answerFirst({ code: 200 });
    await round;
    // The round for u2 starts after the first has ended, so it gets a turn of its own to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.requests.map((r) => [r.params.clientId, r.user])).toEqual([
      ['first', 'u1'],
      ['second', 'u2'],
    ]);
  });
});

describe('stored reports', () => {
  it("two tabs on one storage keep and see each other's reports", async () => {
    const disk = memoryRecords();
    const tabA = new Outbox(phone(undefined, disk).deps);
    // `window()` opens a second view of the same records, as another tab would have.
    const tabB = new Outbox(phone(undefined, disk.window()).deps);
    await Promise.all([tabA.whenLoaded(), tabB.whenLoaded()]);
    await tabA.add(report('from-a', { createdAt: 1 }));
    await tabB.add(report('from-b', { createdAt: 2 }));
    // News of a change reaches the other tab later than the `add` that caused it, so the test lets
    // pending work run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const tab of [tabA, tabB]) {
      expect(tab.list().map((e) => e.clientId)).toEqual(['from-a', 'from-b']);
    }
    await tabA.remove('from-a');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tabB.list().map((e) => e.clientId)).toEqual(['from-b']);
    // Each report has a record of its own, keyed by its id. With one shared list, two tabs could
    // overwrite each other's additions.
    expect([...disk.stored.keys()]).toEqual(['outbox:from-b']);
  });

  it('sends a report in one tab at a time, and never a photo the other tab got an answer for', async () => {
    const disk = memoryRecords();
    const held = new Set<string>();
    // A lock shared by both tabs: if the name is taken, it returns false without running the work.
    // The `finally` frees the name even when the work throws.
    const holdIfFree: OutboxDeps['holdIfFree'] = async (name, work) => {
      if (held.has(name)) return false;
      held.add(name);
      try {
        await work();
      } finally {
        held.delete(name);
      }
      return true;
    };
    let answerSecond: (answer: Envelope) => void = () => {};
    const a = phone((request) => uploadAnswer(request), disk);
    // Tab A's second photo hangs until the test answers it, so A holds the report while B tries.
    a.deps.upload = async (url, params) => {
      a.requests.push({ url, params, user: 'u1' });
      if (params.clientId !== 'r1.p2') return uploadAnswer({ url, params, progress: () => {} });
      return new Promise((resolve) => (answerSecond = resolve));
    };
    const b = phone((request) => uploadAnswer(request), disk.window());
    const tabA = new Outbox({ ...a.deps, holdIfFree });
    const tabB = new Outbox({ ...b.deps, holdIfFree });
    await tabA.add(report('r1', withPhotos));
    await tabB.whenLoaded();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const roundA = tabA.deliver();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Tab A is on the second photo: tab B leaves the report to it.
    await tabB.deliver({ early: true });
    expect(b.requests).toEqual([]);

    // The failure ends A's round and frees the report. `p1`'s answer has been stored by then,
    // while `p2` is still to go.
    answerSecond({ code: -1, unreachable: true });
    await roundA;
    await tabB.deliver({ early: true });
    expect(a.requests.map((r) => r.params.clientId)).toEqual(['r1.p1', 'r1.p2']);
    // B starts at `r1.p2`, so it read the answer that A had stored for the first photo.
    expect(b.requests.map((r) => r.params.clientId)).toEqual(['r1.p2', 'r1']);
  });

  it.each<[string, unknown]>([
    ['photos: null', { ...report('bad'), photos: null }],
    ['a photo without its id', { ...report('bad'), photos: [{ uri: 'x' }] }],
    ['a field that is an object', { ...report('bad'), params: { wkkid: { id: 1 } } }],
    ['an unknown state', { ...report('bad'), state: 'queued' }],
    ['a time as text', { ...report('bad'), createdAt: '10' }],
    ['another id than its key', report('other')],
    ['a list', [report('bad')]],
  ])('shows an entry with %s as failed, never sends it, and deletes it', async (_case, value) => {
    const device = phone();
    // Stored under the key of `bad` in each case, including the one whose value names another id.
    // The listed id therefore has to come from the key.
    device.stored.set('outbox:bad', JSON.stringify(value));
    // Text cut off in the middle, which cannot be parsed as JSON at all.
    device.stored.set('outbox:broken-text', '{"clientId":');
    const outbox = new Outbox(device.deps);
    await outbox.whenLoaded();
    // Sorted by id, so the comparison does not depend on the order in which broken entries are
    // listed.
    const listed = [...outbox.list()].sort((a, b) => a.clientId.localeCompare(b.clientId));
    expect(listed).toMatchObject([
      { clientId: 'bad', state: 'failed', reason: UNREADABLE_REASON },
      { clientId: 'broken-text', state: 'failed', reason: UNREADABLE_REASON },
    ]);
    // A retry must not turn a broken entry back into a waiting one: its contents cannot be relied
    // on for a request.
    await outbox.retry('bad');
    await outbox.deliver({ early: true });
    expect(device.requests).toEqual([]);
    expect(outbox.list()[0]?.state).toBe('failed');
    await outbox.remove('bad');
    await outbox.remove('broken-text');
    expect(device.stored.size).toBe(0);
  });

  it('frees the readable photos of a broken entry when it is deleted', async () => {
    const device = phone();
    // Only `state` is wrong here; the photo list is intact, so its ids can still be used to free
    // the photos.
    device.stored.set('outbox:bad', JSON.stringify({ ...report('bad', withPhotos), state: 1 }));
    const outbox = new Outbox(device.deps);
    // Called without waiting for the load, and it still has to find the stored entry.
    await outbox.remove('bad');
    expect(device.photos.size).toBe(0);
  });

  it("moves an earlier version's list into records once, broken entries included", async () => {
    const device = phone();
    // The middle entry has a number for its id, so it gets a made-up one, `former-1`, and is shown
    // as failed instead of being dropped.
    device.former.set('outbox', JSON.stringify([report('r1'), { clientId: 7 }, report('r2')]));
    const outbox = new Outbox(device.deps);
    await outbox.whenLoaded();
    // With the former list gone, a later start has nothing to move a second time.
    expect(device.former.has('outbox')).toBe(false);
    expect([...device.stored.keys()].sort()).toEqual(['outbox:former-1', 'outbox:r1', 'outbox:r2']);
    expect(outbox.list().map((e) => [e.clientId, e.state])).toEqual([
      ['former-1', 'failed'],
      ['r1', 'waiting'],
      ['r2', 'waiting'],
    ]);
  });

  it('takes over reports whose form closed before their answer, once', async () => {
    const device = phone();
    // Already in the outbox with two failures before the take-over offers the same id again.
    await new Outbox(device.deps).add(report('known', { failures: 2 }));
    const released: string[] = [];
    // Offers one report the outbox has and one it does not. `release` tells the draft's side that
    // its copy is no longer needed.
    const takeOver = async () =>
      ['known', 'new'].map((id) => ({
        entry: report(id, { unconfirmed: true }),
        release: async () => void released.push(id),
      }));
    const outbox = new Outbox({ ...device.deps, takeOver });
    await outbox.whenLoaded();
    expect(released).toEqual(['known', 'new']);
    // The stored `known` wins over the offered copy: it keeps its 2 failures and does not become
    // `unconfirmed`. `new` is taken as offered, and both are released.
    expect(outbox.list().map((e) => [e.clientId, e.failures, e.unconfirmed])).toEqual([
      ['known', 2, undefined],
      ['new', 0, true],
    ]);
  });
});
