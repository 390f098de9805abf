// Lighthouse 12 in its default settings, which are the mobile ones (simulated slow 4G, a 4×
// slower CPU), on the login screen and on the floor, interleaved; medians of each figure.
//   npm run bench -- lighthouse
import { spawn } from 'node:child_process';

import { median, milliseconds, printAgainstFloor, scratchDir, withServedRoots } from './web';
import { chromiumPath } from '../e2e/browser';

/**
 * With three runs, one outlier on either side leaves the median within the other two values.
 */
const RUNS = 3;

/** Chromium of its own with a debugging port, which is how Lighthouse drives a browser. */
async function launchDebuggableChromium() {
  // Debugging port 0 makes Chromium choose a free port, which it then reports on stderr. That is
  // why stderr is the one stream kept as a pipe.
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${scratchDir('bench-lighthouse-')}`,
      // No traffic of the browser's own: the bench runs offline.
      ...['--disable-background-networking', '--disable-component-update', '--disable-sync'],
      ...['--disable-default-apps', '--disable-extensions', '--disable-gpu', '--no-first-run'],
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /DevTools listening on ws:\/\/[^/]+:(\d+)\//.exec(output);
      if (listening) resolve(Number(listening[1]));
    });
    // Rejects when Chromium ends before it has named its port, with its output as the explanation.
    // Once the port is known the promise is settled, so the exit caused by `close` has no effect
    // here.
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}):\n${output}`)));
  });
  // The exit listener is attached before the signal is sent, so the exit cannot be missed.
  const close = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  return { port, close };
}

/**
 * `score` runs from 0 to 100, `lcp` and `tbt` are in milliseconds, and `offLoopback` counts
 * requests.
 */
type Figures = { score: number; lcp: number; tbt: number; offLoopback: number };

async function audit(port: number, url: string): Promise<Figures> {
  // Lighthouse is published as an ES module, which a dynamic import can load from CommonJS too. It
  // is loaded only when this case runs.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  // Lighthouse can return a report that carries a `runtimeError` instead of throwing. Such a run
  // has no usable figures and must not enter the medians.
  if (!lhr || lhr.runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message}`);
  }
  for (const warning of lhr.runWarnings) console.warn(`lighthouse, ${url}: ${warning}`);
  const requests = (lhr.audits['network-requests']?.details as { items?: { url: string }[] })
    ?.items;
  // `data:` and `blob:` URLs never reach the network. The `[:/]` after the address demands that it
  // ends there, so a host that merely begins with the same digits is not taken for loopback.
  const loopback = (address: string) => /^(data|blob):|^https?:\/\/127\.0\.0\.1[:/]/.test(address);
  // Lighthouse gives the score as a fraction, so 0.93 becomes 93. A missing timing becomes NaN
  // rather than 0, which would read as a perfect result.
  return {
    score: (lhr.categories.performance?.score ?? 0) * 100,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    offLoopback: (requests ?? []).filter((request) => !loopback(request.url)).length,
  };
}

export async function benchLighthouse(): Promise<void> {
  const app: Figures[] = [];
  const floor: Figures[] = [];
  await withServedRoots(async (urls) => {
    // Ended before the servers, which otherwise wait out its open connections.
    const chromium = await launchDebuggableChromium();
    try {
      // Audits run one at a time, since both sides share one browser and one CPU. Alternating them
      // spreads any drift of the machine over both.
      for (let run = 0; run < RUNS; run++) {
        app.push(await audit(chromium.port, urls.app));
        floor.push(await audit(chromium.port, urls.floor));
      }
    } finally {
      await chromium.close();
    }
  });
  // Each figure gets its own median, so the score and the timings printed for one side may come
  // from different runs.
  const middle = (runs: Figures[], figure: keyof Figures) => median(runs.map((run) => run[figure]));
  const label = `lighthouse, mobile, ${RUNS} runs each,`;
  const points = (value: number) => value.toFixed(0);
  printAgainstFloor(`${label} score`, middle(app, 'score'), middle(floor, 'score'), points);
  const lcp = [middle(app, 'lcp'), middle(floor, 'lcp')] as const;
  printAgainstFloor(`${label} largest contentful paint`, ...lcp, milliseconds);
  const tbt = [middle(app, 'tbt'), middle(floor, 'tbt')] as const;
  printAgainstFloor(`${label} total blocking time`, ...tbt, milliseconds);
  // A total over all runs of both sides, not a median, so that a single stray request in any run
  // shows up.
  const offLoopback = [...app, ...floor].reduce((sum, run) => sum + run.offLoopback, 0);
  console.log(`${label} requests beyond loopback: ${offLoopback}`);
}
