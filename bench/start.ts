// Start-up against the floor: cold starts to the login screen, interleaved, 4× CPU throttle, at
// 360×780; the scripts that index.html loads, as files and as sent to a first and a second visit.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import {
  builtWebRoots,
  COLD_STARTS,
  floorSide,
  interleavedColdStarts,
  kilobytes,
  milliseconds,
  printAgainstFloor,
  type StartSide,
  withServedRoots,
} from './web';

const loginSide = (url: string): StartSide => ({
  url,
  shown: (page) => page.getByPlaceholder('请输入用户名').waitFor(),
});

/**
 * The scripts index.html has the browser fetch on a first visit: its `<script src>` tags, and the
 * ones it names in a prefetch or preload link or as the shared and the signed-in app's script,
 * which the login screen prefetches once drawn.
 */
function startScripts(webRoot: string) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"?#]+)"/g)].map((match) => match[1]!);
  const linked = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((link) => /\brel="(prefetch|preload|modulepreload)"/.test(link))
    .map((link) => /\bhref="([^"?#]+\.js)"/.exec(link)?.[1])
    .filter((href) => href !== undefined);
  const named = html.matchAll(
    /<meta name="(?:shared-chunk|signed-in-app)" content="([^"?#]+\.js)">/g,
  );
  linked.push(...[...named].map((match) => match[1]!));
  const path = (source: string) => join(webRoot, source);
  return { tags: tags.map(path), linked: linked.map(path) };
}

type StartScripts = ReturnType<typeof startScripts>;

/** Bytes of the files, and of what the server sends for them: the Brotli copy where there is one. */
function filesBytes(paths: string[]) {
  const size = (path: string) => statSync(path).size;
  return {
    bytes: paths.reduce((sum, path) => sum + size(path), 0),
    brotli: paths.reduce(
      (sum, path) => sum + size(existsSync(path + '.br') ? path + '.br' : path),
      0,
    ),
  };
}

type ScriptTraffic = { requests: number; fromNetwork: number; bodyBytes: number };

/** Script requests of one page as Chromium's network stack saw them, prefetches included. */
function recordScriptTraffic(cdp: CDPSession): ScriptTraffic {
  const traffic = { requests: 0, fromNetwork: 0, bodyBytes: 0 };
  const scripts = new Set<string>();
  const cached = new Set<string>();
  const headerBytes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (new URL(event.request.url).pathname.endsWith('.js')) scripts.add(event.requestId);
  });
  cdp.on('Network.requestServedFromCache', (event) => cached.add(event.requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) {
      cached.add(requestId);
    }
    // So far only the headers have arrived.
    headerBytes.set(requestId, response.encodedDataLength);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!scripts.has(requestId)) return;
    traffic.requests++;
    if (cached.has(requestId)) return;
    traffic.fromNetwork++;
    traffic.bodyBytes += encodedDataLength - (headerBytes.get(requestId) ?? 0);
  });
  return traffic;
}

/** A first visit on a fresh profile, then a second one in the same profile. */
async function twoVisits(browser: Browser, side: StartSide) {
  const context = await browser.newContext();
  const visit = async () => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const traffic = recordScriptTraffic(cdp);
    await page.goto(side.url);
    await side.shown(page);
    await page.waitForLoadState('networkidle');
    await page.close();
    return traffic;
  };
  const first = await visit();
  const second = await visit();
  await context.close();
  return { first, second };
}

export async function benchStart(browser: Browser): Promise<void> {
  const roots = builtWebRoots();
  await withServedRoots(async (urls) => {
    const [appMs, floorMs] = await interleavedColdStarts(
      browser,
      COLD_STARTS,
      loginSide(urls.app),
      floorSide(urls.floor),
    );
    printAgainstFloor('start, cold to the login screen', appMs, floorMs, milliseconds);

    const [appScripts, floorScripts] = [startScripts(roots.app), startScripts(roots.floor)];
    const isMain = (path: string) => /[\\/]index-[^\\/]*\.js$/.test(path);
    const main = (scripts: StartScripts) => filesBytes(scripts.tags.filter(isMain));
    const [appMain, floorMain] = [main(appScripts), main(floorScripts)];
    printAgainstFloor('start, main script', appMain.bytes, floorMain.bytes, kilobytes);
    printAgainstFloor('start, main script, Brotli', appMain.brotli, floorMain.brotli, kilobytes);
    const all = (scripts: StartScripts) => filesBytes([...scripts.tags, ...scripts.linked]);
    const [appAll, floorAll] = [all(appScripts), all(floorScripts)];
    const counted = (scripts: StartScripts) =>
      `${scripts.tags.length} tags + ${scripts.linked.length} named`;
    const files = `${counted(appScripts)} against ${counted(floorScripts)}`;
    printAgainstFloor(
      `start, scripts of index.html (${files})`,
      appAll.bytes,
      floorAll.bytes,
      kilobytes,
    );
    printAgainstFloor(
      'start, scripts of index.html, Brotli',
      appAll.brotli,
      floorAll.brotli,
      kilobytes,
    );

    const app = await twoVisits(browser, loginSide(urls.app));
    const floor = await twoVisits(browser, floorSide(urls.floor));
    printAgainstFloor(
      `start, first visit, script bodies transferred (${app.first.fromNetwork} against ${floor.first.fromNetwork} requests)`,
      app.first.bodyBytes,
      floor.first.bodyBytes,
      kilobytes,
    );
    const count = (value: number) => `${value}`;
    printAgainstFloor(
      `start, second visit, script requests to the network (of ${app.second.requests} against ${floor.second.requests})`,
      app.second.fromNetwork,
      floor.second.fromNetwork,
      count,
    );
  }, roots);
}
