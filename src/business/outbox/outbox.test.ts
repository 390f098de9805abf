/*
 * Exercises the outbox against an in-memory phone: storage, kept photos, server, clock, user and
 * timer are all replaced by small functions. A test adds reports, calls deliver itself, and then
 * checks the requests made, the entries still listed and the photos still kept. Time stands still
 * and timers are only noted, so a round runs just when a test asks for it.
 */
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import type { Envelope } from '@/app/http';

import { Outbox, type OutboxDeps } from './outbox';
import type { OutboxEntry } from './outboxRules';

type Request = { url: string; params: FormParams };

/** A phone's storage, kept photos and a server whose answers the test decides. */
function phone(answer: (request: Request) => Envelope = () => ({ code: 200, data: [] })) {
  // Lives outside the outbox, so a second Outbox built on the same deps finds what the first one
  // wrote, as after a restart.
  const stored = new Map<string, string>();
  const photos = new Map<string, string>([
    ['p1', 'AAA'],
    ['p2', 'BBB'],
  ]);
  const requests: Request[] = [];
  const scheduled: number[] = [];
  let user = 'u1';
  let failWrites = false;
  const deps: OutboxDeps = {
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => {
        if (failWrites) throw new Error('disk full');
        stored.set(key, value);
      },
    },
    photos: {
      put: async (id, base64) => void photos.set(id, base64),
      get: async (id) => photos.get(id) ?? null,
      remove: async (id) => void photos.delete(id),
    },
    send: async (url, params) => {
      // Noted before the answer is made, so refused and unreachable tries count as requests too.
      requests.push({ url, params });
      return answer({ url, params });
    },
    // With the clock fixed at 1000, a report with notBefore 0 is due at once and one with 6000 has
    // 5000 ms to go, however often deliver is called.
    now: () => 1_000,
    userId: () => user,
    // Keeps the delay and never runs the callback; otherwise a timer could start a round of its
    // own and upset the request counts. The returned cancel function has nothing to do.
    schedule: (_run, delay) => {
      scheduled.push(delay);
      return () => {};
    },
  };
  return {
    deps,
    stored,
    photos,
    requests,
    scheduled,
    // Changes the variable that userId reads at each call, so an outbox already built sees the new
    // user.
    signIn: (id: string) => (user = id),
    failWrites: () => (failWrites = true),
  };
}

/**
 * A report that is due at once and belongs to the user signed in at the start. Overrides are
 * spread last and so win over the defaults.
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

const withPhotos = {
  photos: [
    { id: 'p1', uri: 'file:///a.jpg' },
    { id: 'p2', uri: 'blob:b' },
  ],
};

describe('outbox delivery', () => {
  it('sends the oldest first, photos in one upload, each request with the client id', async () => {
    const device = phone((request) =>
      request.url === endpoints.WKK_UPLOAD_IMAGE
        ? { code: 200, data: [{ attachment: 'k1' }, { attachment: 'k2' }] }
        : { code: 200, data: {} },
    );
    const outbox = new Outbox(device.deps);
    // Added in the reverse of the expected order: createdAt 5 has to go before 20, whichever was
    // added first.
    await outbox.add(report('newer', { createdAt: 20 }));
    await outbox.add(report('older', { createdAt: 5, ...withPhotos }));
    await outbox.deliver();

    expect(device.requests.map((r) => [r.url, r.params.clientId])).toEqual([
      [endpoints.WKK_UPLOAD_IMAGE, 'older'],
      [endpoints.WKK_SUBMIT_REGULATORY, 'older'],
      [endpoints.WKK_SUBMIT_REGULATORY, 'newer'],
    ]);
    // The uri comes from the report's own photo list and the base64 from the kept photos, matched
    // by id: p1 gives AAA, p2 gives BBB.
    expect(JSON.parse(String(device.requests[0]?.params.imageFilesStr))).toEqual([
      { uri: 'file:///a.jpg', base64: 'AAA' },
      { uri: 'blob:b', base64: 'BBB' },
    ]);
    expect(device.requests[1]?.params).toMatchObject({
      wkkid: 'W1',
      attachments: '[{"attachment":"k1"},{"attachment":"k2"}]',
    });
    expect(outbox.list()).toEqual([]);
    // Once a report is delivered, its kept photos are removed along with its entry.
    expect(device.photos.size).toBe(0);
  });

  it('uploads the photos once when the report itself did not get through', async () => {
    let reportReachable = false;
    const device = phone((request) => {
      if (request.url === endpoints.WKK_UPLOAD_IMAGE) return { code: 200, data: [{ a: 1 }] };
      return reportReachable ? { code: 200 } : { code: -1, unreachable: true };
    });
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1', withPhotos));
    await outbox.deliver();
    // The clock's 1000 plus the first pause of 5000 gives 6000.
    expect(outbox.list()[0]).toMatchObject({ state: 'waiting', failures: 1, notBefore: 6_000 });
    // Taking the report set a timer for it at once; the failed try set the next in 5 s.
    expect(device.scheduled).toEqual([0, 5_000]);

    reportReachable = true;
    // Since the clock never reaches 6000, a plain round would skip the report; retry is what makes
    // it due again.
    await outbox.retry('r1');
    await outbox.deliver();
    // Three requests and not four: the upload's result was kept with the entry, so the second try
    // sends the report alone.
    expect(device.requests.map((r) => r.url)).toEqual([
      endpoints.WKK_UPLOAD_IMAGE,
      endpoints.WKK_SUBMIT_REGULATORY,
      endpoints.WKK_SUBMIT_REGULATORY,
    ]);
    expect(outbox.list()).toEqual([]);
  });

  it('keeps a refused report with the reason, sends nothing after it, and sends it on retry', async () => {
    let refuse = true;
    const device = phone(() => (refuse ? { code: 500, msg: '尾矿库不存在' } : { code: 200 }));
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1'));
    await outbox.deliver();
    // A second round with no retry between; the single request below shows that a failed report is
    // left alone.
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
    const device = phone(() => (expired ? { code: 403 } : { code: 200 }));
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1'));
    await outbox.add(report('r2', { createdAt: 20 }));
    await outbox.deliver();
    // The first 403 ends the round, so r2 is not tried, and neither report is marked as failed.
    expect(device.requests).toHaveLength(1);
    expect(outbox.list().map((e) => e.state)).toEqual(['waiting', 'waiting']);

    expired = false;
    // Neither retry nor early is used, so the 403 must not have left a pause behind.
    await outbox.deliver();
    expect(outbox.list()).toEqual([]);
  });

  it("sends only the signed-in user's reports, and nothing while nobody is signed in", async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    await outbox.add(report('mine'));
    // Taken although u1 is signed in: an entry belongs to the userId it carries, and list without
    // an argument shows just the current user's.
    await outbox.add(report('theirs', { userId: 'u2' }));
    device.signIn('');
    await outbox.deliver();
    expect(device.requests).toHaveLength(0);

    device.signIn('u1');
    expect(outbox.list().map((e) => e.clientId)).toEqual(['mine']);
    await outbox.deliver();
    expect(device.requests.map((r) => r.params.clientId)).toEqual(['mine']);
    expect(outbox.list('u2').map((e) => e.clientId)).toEqual(['theirs']);
  });

  it('waits out the pause when due, and goes early when the network is back', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1', { failures: 1, notBefore: 6_000 }));
    await outbox.deliver();
    expect(device.requests).toHaveLength(0);
    expect(device.scheduled.at(-1)).toBe(5_000);
    // Early skips the remaining 5000 ms; the clock has not moved since the round that sent
    // nothing.
    await outbox.deliver({ early: true });
    expect(device.requests).toHaveLength(1);
  });

  it('joins a running round instead of sending the same report twice', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    await outbox.add(report('r1'));
    // All three calls start before the first has finished, so they have to share one round.
    await Promise.all([outbox.deliver(), outbox.deliver(), outbox.deliver()]);
    expect(device.requests).toHaveLength(1);
  });

  it('survives a restart; a report that was sending waits again', async () => {
    const device = phone(() => ({ code: -1, unreachable: true }));
    const first = new Outbox(device.deps);
    await first.add(report('r1', withPhotos));
    await first.add(report('r2', { state: 'sending', createdAt: 30 }));

    const afterRestart = new Outbox(device.deps);
    // Storage is read asynchronously, so the list can be relied on only after this wait.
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
    // The rejection is what handOver in useReportSubmission catches to return false. The empty
    // list then shows that no unsaved entry stays behind in memory.
    await expect(outbox.add(report('r1'))).rejects.toThrow('disk full');
    expect(outbox.list()).toEqual([]);
  });

  it('does not send a report whose photo is gone and says why', async () => {
    const device = phone();
    const outbox = new Outbox(device.deps);
    // The phone holds only p1 and p2, so the lookup of this id gives null, and the report fails
    // before a request is made.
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
    await outbox.remove('r1');
    expect(outbox.list()).toEqual([]);
    expect(device.photos.size).toBe(0);
  });
});
