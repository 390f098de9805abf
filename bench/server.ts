// The reference server under load and faults, each server in a process of its own:
//   npm run bench -- serverCurves serverPages serverOnce
//   npx tsx bench/server.ts [serverCurves|serverPages|serverOnce]   (no browser, no build)
// BENCH_SERVER_ROOT=/path/to/another/checkout measures that checkout's server instead.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readDevelopmentSettings, REPO_ROOT } from '../server/settings';
import { ORDERLY_INSPECTION } from '../server/test-support/inspection';
import { formBody, signedHeaders } from '../server/test-support/signedHeaders';

/**
 * These settings come from this checkout even when BENCH_SERVER_ROOT points elsewhere, so the
 * measured server has to accept the same API_KEY and DEMO_PASSWORD.
 */
const settings = readDevelopmentSettings();
const SERVER_ROOT = process.env.BENCH_SERVER_ROOT ?? REPO_ROOT;

/**
 * The application's result is in `code`, separate from the HTTP status: the cases here treat 200
 * as success, and `tryPost` adds 0 for a request that got no usable answer.
 */
type Envelope = { code: number; msg: string; data: unknown };
type Session = { token: string; userId: string; regionCode: string };
/**
 * `stopped` resolves when the process exits for whatever reason and stays resolved, so it can be
 * awaited before or after the event.
 */
type Server = { url: string; process: ChildProcess; stopped: Promise<void> };

type ServerOptions = { ponds?: number; dbFile?: string; killAtWrite?: number };

/**
 * Starts a server on a free port and resolves once it has printed its URL. By default it has 60
 * ponds and a database in memory, which is gone when the process ends; a case that restarts the
 * server on the same data must pass `dbFile`.
 */
function startServer(options: ServerOptions = {}): Promise<Server> {
  // The path is built from this folder, not SERVER_ROOT, so the kill hook also loads into another
  // checkout's server.
  const killer = ['--import', join(__dirname, 'kill-at-write.ts')];
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      ...(options.killAtWrite ? killer : []),
      'server/main.ts',
      '--ponds',
      String(options.ponds ?? 60),
    ],
    {
      cwd: SERVER_ROOT,
      env: {
        ...process.env,
        PORT: '0',
        DB_FILE: options.dbFile ?? ':memory:',
        WEB_ROOT: '',
        BENCH_KILL_AT_WRITE: String(options.killAtWrite ?? 0),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /http:\/\/[0-9.]+:[0-9]+/.exec(output)?.[0];
      if (url) resolve({ url, process: child, stopped });
    });
    // Matters only before the URL has appeared; afterwards the promise is already resolved and
    // this rejection is ignored.
    void stopped.then(() => reject(new Error(`server stopped before starting:\n${output}`)));
  });
}

/**
 * Waits for the exit, so the database file is no longer in use when the caller restarts on it or
 * deletes it. Calling it for a process that has already ended does no harm.
 */
async function stop(server: Server, signal: NodeJS.Signals = 'SIGTERM') {
  server.process.kill(signal);
  await server.stopped;
}

/**
 * Posts a signed form and throws on an HTTP error status. It does not look at the envelope, so a
 * refusal sent with HTTP 200 comes back as a normal response. Without a session the request
 * carries no token, as for the login.
 */
async function send(
  url: string,
  path: string,
  fields: Record<string, string | number>,
  session?: Session,
): Promise<Response> {
  const response = await fetch(url + path, {
    method: 'POST',
    headers: signedHeaders(settings.API_KEY, session?.token, session?.userId, session?.regionCode),
    body: formBody(fields),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}

async function post(...args: Parameters<typeof send>): Promise<Envelope> {
  return (await (await send(...args)).json()) as Envelope;
}

async function login(url: string, username: 'gov' | 'ent'): Promise<Session> {
  const roleType = username === 'gov' ? 2 : 1;
  const answer = await post(url, '/appLogin', {
    username,
    password: settings.DEMO_PASSWORD,
    roleType,
  });
  if (answer.code !== 200) throw new Error(`login: ${answer.msg}`);
  return answer.data as Session;
}

/**
 * Picks a measured value by rank, without interpolating. For 200 times, a share of 0.5 takes index
 * 100 and 0.99 takes index 198. The `Math.min` keeps a share of 1 inside the array, and an empty
 * list gives NaN. Sorting a copy leaves the caller's order alone.
 */
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Home-list pages one after another for `durationMs`; their times in ms. */
async function homeListTimes(url: string, session: Session, durationMs: number, search = '') {
  const times: number[] = [];
  const end = Date.now() + durationMs;
  // The page number runs from 1 to 50 and wraps, as 50 % 50 + 1 is 1. The time limit is checked
  // before each request, so the last one may end after it.
  for (let page = 1; Date.now() < end; page = (page % 50) + 1) {
    times.push(
      await timed(() =>
        post(url, '/index/list', { page, pageSize: 20, type: 1, tailingName: search }, session),
      ),
    );
  }
  return times;
}

// --- home list while curves are asked ------------------------------------------------------

const CURVE_CLIENTS = 16;

/** The home list's p50 and p99 alone and while 16 clients each ask 90-day curves in a loop. */
async function benchServerCurves(): Promise<void> {
  const server = await startServer();
  try {
    const session = await login(server.url, 'gov');
    const points = await post(
      server.url,
      '/index/monitor/sensor/list',
      { tailingId: 'WKK000002', page: 1, pageSize: 50 },
      session,
    );
    // The curve case needs a type 004 sensor among the first 50 of this pond; the `!` relies on
    // the seed having one.
    const sensor = (points.data as { list: { id: string; type: string }[] }).list.find(
      (row) => row.type === '004',
    )!;
    // Shifted by eight hours so that `toISOString` gives the calendar date at UTC+8. At 20:00 UTC
    // on 1 March the shifted time reads 04:00 on 2 March, and the date sent is 2 March.
    const today = new Date(Date.now() + 8 * 3_600_000);
    const start = new Date(today.getTime() - 90 * 86_400_000);
    const curve = {
      id: sensor.id,
      type: '',
      startTimeStr: start.toISOString().slice(0, 10),
      endTimeStr: today.toISOString().slice(0, 10),
    };
    await homeListTimes(server.url, session, 1000); // warm up
    const alone = await homeListTimes(server.url, session, 3000);
    let running = true;
    let curves = 0;
    // All 16 loops start at once, each with one request in flight. They look at `running` only
    // between requests, so after it turns false each still finishes the curve it is waiting for.
    const clients = Array.from({ length: CURVE_CLIENTS }, async () => {
      while (running) {
        // Not parsed: a megabyte of JSON each would hold up this process's own home-list client.
        const answer = await send(
          server.url,
          '/index/monitor/sensor/getEchartData',
          curve,
          session,
        );
        // `arrayBuffer` receives the whole body, so the full transfer is part of the load, but
        // only its first 12 bytes are decoded. That is exactly the length of `{"code":200,`.
        const start = Buffer.from(await answer.arrayBuffer()).toString('utf8', 0, 12);
        if (start !== '{"code":200,') throw new Error(`curve answered ${start}`);
        curves += 1;
      }
    });
    const started = Date.now();
    const loaded = await homeListTimes(server.url, session, 5000);
    // Must come before the wait below, as the client loops end only when they see it.
    running = false;
    await Promise.all(clients);
    // Taken after the last curves have arrived, because those are included in `curves` too.
    const seconds = (Date.now() - started) / 1000;
    console.log(
      `server: home list alone p50 ${ms(percentile(alone, 0.5))}, p99 ${ms(percentile(alone, 0.99))}; ` +
        `with ${CURVE_CLIENTS} clients asking 90-day type-004 curves p50 ` +
        `${ms(percentile(loaded, 0.5))}, p99 ${ms(percentile(loaded, 0.99))} ` +
        `(${(curves / seconds).toFixed(1)} curves/s)`,
    );
  } finally {
    await stop(server);
  }
}

// --- page cost by pond count ---------------------------------------------------------------

/** The home list's page time at 100 and 20,000 ponds, unsearched and searched. */
async function benchServerPages(): Promise<void> {
  // Each pond count gets a server of its own, so neither the data nor the caches of one size
  // affect the other.
  for (const ponds of [100, 20_000]) {
    const server = await startServer({ ponds });
    try {
      const session = await login(server.url, 'gov');
      const first = await post(
        server.url,
        '/index/list',
        { page: 1, pageSize: 20, type: 1 },
        session,
      );
      // The searches are cut from the name of the fourth pond listed, so each of them has at least
      // that pond to find.
      const name = String((first.data as { list: { tailingName: string }[] }).list[3]!.tailingName);
      // Spreading the string splits it by code point, so a character stored as two UTF-16 units is
      // not cut in half.
      const searches: [string, string][] = [
        ['no search', ''],
        ['1 character', [...name][0]!],
        ['4 characters', [...name].slice(0, 4).join('')],
        ['a whole name', name],
      ];
      const figures = [];
      for (const [label, search] of searches) {
        // A warm-up for this particular search, whose times are dropped.
        await homeListTimes(server.url, session, 300, search);
        const times = await homeListTimes(server.url, session, 1500, search);
        figures.push(
          `${label} p50 ${ms(percentile(times, 0.5))} p99 ${ms(percentile(times, 0.99))}`,
        );
      }
      console.log(`server: home-list page at ${ponds} ponds: ${figures.join('; ')}`);
    } finally {
      await stop(server);
    }
  }
}

// --- exactly once -----------------------------------------------------------------------------

type Report = { clientId: string; fields: Record<string, string | number> };

/**
 * Builds reports with ids such as `load-0` and `load-1`. The tag tells one case's records from
 * those of the seed and of other cases when they are counted.
 */
function reports(count: number, wkkid: string, tag: string): Report[] {
  return Array.from({ length: count }, (_, i) => {
    const clientId = `${tag}-${i}`;
    // `environment` comes after the spread so that it replaces any value ORDERLY_INSPECTION brings
    // along; `recordsPerReport` finds the records by it.
    return {
      clientId,
      fields: {
        wkkid,
        ...ORDERLY_INSPECTION,
        environment: clientId, // to find each record again
        clientId,
      },
    };
  });
}

/**
 * Runs `run` over the items with a fixed number of workers that share one cursor. `next++` happens
 * before the worker first waits, so no two workers get the same item. With 3 workers and 5 items,
 * the first three are taken at once and whichever worker is free next takes the fourth. The first
 * failure rejects the whole call.
 */
async function inParallel<T>(items: T[], concurrency: number, run: (item: T) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < items.length) await run(items[next++]!);
    }),
  );
}

/** How many records each report made, read back through the record list. */
async function recordsPerReport(url: string, session: Session, tag: string) {
  // Asks for a single row because only `total` is wanted here.
  const first = await post(url, '/business/getAllInpsect', { page: 1, pageSize: 1 }, session);
  const total = (first.data as { total: number }).total;
  const ids: number[] = [];
  // Goes on while the rows before this page are fewer than the total. For 450 records it reads
  // pages 1 to 3, since 400 < 450 but 600 is not; for none it reads nothing.
  for (let page = 1; (page - 1) * 200 < total; page++) {
    const answer = await post(url, '/business/getAllInpsect', { page, pageSize: 200 }, session);
    ids.push(...(answer.data as { list: { id: number }[] }).list.map((row) => row.id));
  }
  const counts = new Map<string, number>();
  // The mark is read from each record's detail, so this makes one request per record, 16 at a
  // time. Records without this tag are passed over, and a report that left no record has no entry
  // in the map.
  await inParallel(ids, 16, async (id) => {
    const detail = await post(url, '/business/getInpsectById', { id }, session);
    const key = String((detail.data as { environment?: unknown }).environment ?? '');
    if (key.startsWith(`${tag}-`)) counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

/**
 * Sorts the sent reports by their record count: 1 is stored once, above 1 is a duplicate, and the
 * rest are missing. Of 400 reports with 398 stored once and 1 stored twice, 1 is missing.
 */
function printOnce(label: string, sent: Report[], counts: Map<string, number>, repeats: string) {
  const once = sent.filter((report) => counts.get(report.clientId) === 1).length;
  const twice = sent.filter((report) => (counts.get(report.clientId) ?? 0) > 1).length;
  const missing = sent.length - once - twice;
  console.log(
    `server: ${label}: ${sent.length} reports, ${once} stored once, ${twice} more than once, ` +
      `${missing} missing; ${repeats}`,
  );
}

/**
 * Takes the first pond the signed-in user may report on; the account must have at least one.
 */
async function pondOf(url: string, session: Session) {
  const answer = await post(url, '/fillIn/getTailingItems', { page: 1, pageSize: 1 }, session);
  return String((answer.data as { list: { id: string }[] }).list[0]!.id);
}

/** Sends a report until it is answered, as the outbox does; true when it ever had to repeat. */
async function deliver(url: () => string, session: Session, report: Report, answers: Envelope[]) {
  // A refused connection, an HTTP error and a `code` other than 200 all lead to another attempt
  // after 20 ms. Attempts are not limited, so the report has to be one that the server will accept
  // in the end.
  for (;;) {
    try {
      // `url` is a function and is called for each attempt, because a restarted server listens on
      // a new port.
      const answer = await post(url(), '/fillIn/inpsect', report.fields, session);
      if (answer.code !== 200) throw new Error(answer.msg);
      // Only successful answers are kept, so differences found later are between answers that each
      // claimed success.
      answers.push(answer);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Compares whole envelopes as JSON text, so a change in any field counts. An empty list counts as
 * the same.
 */
const sameAnswers = (answers: Envelope[]) =>
  answers.every((answer) => JSON.stringify(answer) === JSON.stringify(answers[0]));

/** Each report sent three times at once, 128 requests in flight. */
async function onceUnderLoad() {
  const server = await startServer();
  try {
    const session = await login(server.url, 'ent');
    const sent = reports(1000, await pondOf(server.url, session), 'load');
    let differing = 0;
    // 43 reports at a time with three requests each make up to 129 in flight.
    await inParallel(sent, 43, async (report) => {
      const answers = await Promise.all(
        [0, 1, 2].map(() => post(server.url, '/fillIn/inpsect', report.fields, session)),
      );
      // Counts reports, not requests: one whose second and third answers both differ adds 1.
      if (!sameAnswers(answers)) differing += 1;
    });
    const counts = await recordsPerReport(server.url, session, 'load');
    printOnce(
      'under load (each sent 3× at once, 129 in flight)',
      sent,
      counts,
      `${differing} repeats answered otherwise`,
    );
  } finally {
    await stop(server);
  }
}

/** Reports sent while the server is killed (SIGKILL) again and again, then resent. */
async function onceThroughKills(kills: number) {
  // The database is a file here because it has to outlive each killed process.
  const folder = mkdtempSync(join(tmpdir(), 'bench-kills-'));
  const dbFile = join(folder, 'wkk.sqlite');
  // Reassigned after each kill. The closures below read the variable when they run, and so reach
  // whichever server is current.
  let server = await startServer({ dbFile });
  try {
    const session = await login(server.url, 'ent');
    const sent = reports(400, await pondOf(server.url, session), 'kill');
    const answers = new Map<string, Envelope[]>(sent.map((report) => [report.clientId, []]));
    let killing = true;
    // Runs alongside the sending. Each kill comes 100 to 250 ms after the server has come up.
    // Until the next one is ready, `server` still names the dead process, and deliveries fail and
    // are retried.
    const killer = (async () => {
      for (let i = 0; i < kills; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100 + Math.random() * 150));
        await stop(server, 'SIGKILL');
        server = await startServer({ dbFile });
      }
      killing = false;
    })();
    // Every report is sent until answered, and once more after the kills are over.
    await inParallel(sent, 16, async (report) => {
      await deliver(() => server.url, session, report, answers.get(report.clientId)!);
      while (killing) await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Passes on a failed restart and makes sure that the server used from here on is the last one
    // started.
    await killer;
    // The second delivery gives every report two successful answers, the pair that `sameAnswers`
    // compares.
    await inParallel(sent, 16, (report) =>
      deliver(() => server.url, session, report, answers.get(report.clientId)!),
    );
    const differing = [...answers.values()].filter((list) => !sameAnswers(list)).length;
    const counts = await recordsPerReport(server.url, session, 'kill');
    printOnce(
      `through ${kills} SIGKILLs of the server`,
      sent,
      counts,
      `${differing} resends answered otherwise`,
    );
  } finally {
    // Stopped first, so that no process still has the database open when the folder is removed.
    await stop(server);
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A gateway that passes each request on but answers 502 or 504 to a third of them. */
function lossyGateway(target: string) {
  const gateway = createServer((incoming, outgoing) => {
    const upstream = httpRequest(
      target + incoming.url,
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        // Decided only once the server has answered, so a lost request has already been carried
        // out. The client sees a failure and sends it again, which is the repeat that must not
        // make a second record.
        const lost = Math.random() < 1 / 3;
        if (lost) {
          // The unwanted body still has to be read, or the connection to the server would stay
          // occupied.
          answer.resume();
          outgoing.writeHead(Math.random() < 0.5 ? 502 : 504).end();
        } else {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        }
      },
    );
    // Covers a server that cannot be reached: the client gets a 502 instead of waiting for an
    // answer that will not come.
    upstream.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(upstream);
  });
  return new Promise<{ url: string; close: () => void }>((resolve) =>
    gateway.listen(0, '127.0.0.1', () => {
      const { port } = gateway.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}`, close: () => gateway.close() });
    }),
  );
}

async function onceThroughGatewayErrors() {
  const server = await startServer();
  const gateway = await lossyGateway(server.url);
  try {
    // Signing in, looking up the pond and reading back the records go straight to the server, as
    // those calls are not repeated on failure. Only the reports pass through the gateway.
    const session = await login(server.url, 'ent');
    const sent = reports(300, await pondOf(server.url, session), 'gateway');
    const answers = new Map<string, Envelope[]>(sent.map((report) => [report.clientId, []]));
    await inParallel(sent, 16, async (report) => {
      const list = answers.get(report.clientId)!;
      // Two complete deliveries, one after the other. With a third of the answers lost, a delivery
      // takes 1.5 attempts on average, so 300 reports make about 900 requests.
      await deliver(() => gateway.url, session, report, list);
      await deliver(() => gateway.url, session, report, list);
    });
    const differing = [...answers.values()].filter((list) => !sameAnswers(list)).length;
    const counts = await recordsPerReport(server.url, session, 'gateway');
    printOnce(
      'through a gateway answering 502/504 to a third of requests',
      sent,
      counts,
      `${differing} resends answered otherwise`,
    );
  } finally {
    gateway.close();
    await stop(server);
  }
}

/**
 * Turns a failed request into an envelope with code 0, so that a server dying in the middle of a
 * request is a result to record and does not end the case.
 */
const tryPost = (...args: Parameters<typeof post>) =>
  post(...args).catch((error: unknown) => ({ code: 0, msg: String(error), data: null }));

/**
 * A report killed at each of its writes: the server dies (SIGKILL) just before its n-th write
 * of photos, report and kept answer; the report is then sent again to the restarted server.
 */
async function onceThroughKillAtEachWrite() {
  const folder = mkdtempSync(join(tmpdir(), 'bench-kill-at-'));
  try {
    const figures: string[] = [];
    // Upload (no clientId): blob, attachment, upload = writes 1–3. Report: claim, record,
    // photo link, kept answer = 4–7. Without photos: record, kept answer = 1–2.
    for (const [withPhotos, writes] of [
      [false, [1, 2]],
      [true, [4, 5, 6, 7]],
    ] as const) {
      for (const killAtWrite of writes) {
        // A database for each case, so that one kill's leftovers cannot change what the next
        // finds.
        const dbFile = join(folder, `kill-${withPhotos}-${killAtWrite}.sqlite`);
        await stop(await startServer({ dbFile })); // seeded before writes are counted
        // The write counter lives in the process and starts at zero with it, so `killAtWrite`
        // counts from this start.
        const doomed = await startServer({ dbFile, killAtWrite });
        const session = await login(doomed.url, 'ent');
        const tag = `at-${withPhotos}-${killAtWrite}`;
        const [report] = reports(1, await pondOf(doomed.url, session), tag);
        // The upload uses `post`, which throws on failure, because it has to succeed: its three
        // writes come before the earliest kill in this group, at write 4.
        if (withPhotos) {
          const photos = await post(
            doomed.url,
            '/fillIn/imagesUpload',
            { imageFilesStr: PHOTO },
            session,
          );
          report!.fields.attachments = JSON.stringify(photos.data);
        }
        const lost = await tryPost(doomed.url, '/fillIn/inpsect', report!.fields, session);
        // Answered: the kill came later or never (fewer writes than counted); stopped now.
        if (lost.code === 0) await doomed.stopped;
        else await stop(doomed, 'SIGKILL');
        // Started on the same file without the kill hook, so it finds just what had been committed
        // when the process died.
        const server = await startServer({ dbFile });
        // The first resend shows whether the report recovers from the kill. The second repeats it
        // when an answer should already be kept, and the two answers are compared below.
        const resent = await tryPost(server.url, '/fillIn/inpsect', report!.fields, session);
        const again = await tryPost(server.url, '/fillIn/inpsect', report!.fields, session);
        const records =
          (await recordsPerReport(server.url, session, tag)).get(report!.clientId) ?? 0;
        await stop(server);
        const outcome = lost.code === 0 ? 'killed' : `answered ${lost.code}`;
        const same = JSON.stringify(again) === JSON.stringify(resent) ? 'same' : 'another';
        figures.push(
          `${withPhotos ? 'with' : 'no'} photo, write ${killAtWrite}: ${outcome}, ` +
            `resend ${resent.code}${resent.code === 200 ? '' : ` "${resent.msg}"`}, ` +
            `${records} record(s), repeat ${same}`,
        );
      }
    }
    console.log(`server: killed at each write of a report:\n  ${figures.join('\n  ')}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Declared below the functions that use it, which works because they read it only when a case
 * runs, after the whole module has been evaluated.
 */
const PHOTO = JSON.stringify([
  {
    uri: 'a',
    // A 1×1 PNG.
    base64:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  },
]);

/** Records exactly once under load, through server kills and through gateway errors. */
async function benchServerOnce(): Promise<void> {
  // One after another, so that the load of one case does not disturb the next.
  await onceUnderLoad();
  await onceThroughKills(20);
  await onceThroughKillAtEachWrite();
  await onceThroughGatewayErrors();
}

/**
 * The keys are the names accepted on the command line, both here and in `bench.ts`, which adds
 * these entries to its own list.
 */
export const serverCases = {
  serverCurves: benchServerCurves,
  serverPages: benchServerPages,
  serverOnce: benchServerOnce,
};

// True only when this file is started directly. Imported by `bench.ts`, it just supplies
// `serverCases` and runs nothing.
if (require.main === module) {
  const only = process.argv.slice(2);
  (async () => {
    for (const [name, run] of Object.entries(serverCases)) {
      // Without arguments every case runs, in the order of the object's keys.
      if (only.length === 0 || only.includes(name)) await run();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
