/*
 * Puts a second build of the web client under a running server and checks which build a browser
 * page gets, online and offline. The suite copies the built client into a temporary folder, serves
 * that folder and later rewrites it in place. The second build marks its start page and its main
 * script separately, so one string read in the page tells a whole build from a mixture.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone } from './browser';
import { startStack } from './stack';
import { REPO_ROOT } from '../server/settings';
import type { RunningServer } from '../server/startServer';

/** The builds of the start page and of its main script ("2:2"); the second build marks both. */
const buildOf = (page: Page) =>
  page.evaluate(() => {
    // The first build has neither mark, so both reads fall back to 1; a new page running the old
    // script would give "2:1".
    const shell = document.querySelector<HTMLMetaElement>('meta[name="build"]')?.content ?? '1';
    const script = (window as { scriptBuild?: string }).scriptBuild ?? '1';
    return `${shell}:${script}`;
  });

/**
 * Without a registration the value is undefined, which the loose comparison counts as no waiting
 * worker.
 */
const hasWaitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

async function untilWaitingWorker(page: Page, expected: boolean) {
  const deadline = Date.now() + 15_000;
  while ((await hasWaitingWorker(page)) !== expected) {
    // The message names the state that was found, the opposite of the one waited for.
    assert.ok(Date.now() < deadline, `a waiting worker: ${!expected}`);
    await page.waitForTimeout(100);
  }
}

describe('a new deployment of the web client', () => {
  let webRoot: string;
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    // A copy, because the second build overwrites the start page in this folder.
    webRoot = mkdtempSync(join(tmpdir(), 'web-client-'));
    cpSync(join(REPO_ROOT, process.env.WEB_DIST ?? 'dist'), webRoot, { recursive: true });
    server = await startStack({ webRoot });
    browser = await launchBrowser();
  });
  // The optional calls cover a setup that failed before the server or the browser was assigned.
  after(async () => {
    await browser?.close();
    await server?.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  /** A second build: another main script under a new name, its start page and its worker. */
  const deploySecondBuild = () => {
    const index = join(webRoot, 'index.html');
    const [script, hash] = /\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/.exec(
      readFileSync(index, 'utf8'),
    )!;
    // An index-ab12.js becomes index-ab122.js; the old script stays in the folder under its own
    // name.
    const renamed = script.replace(hash!, hash + '2');
    const code = readFileSync(join(webRoot, script), 'utf8');
    writeFileSync(join(webRoot, renamed), 'window.scriptBuild = "2";\n' + code);
    const page = readFileSync(index, 'utf8')
      .replace('<head>', '<head><meta name="build" content="2">')
      .replace(script, renamed);
    writeFileSync(index, page);
    // As the build does it: the worker last, then the compressed copies the server prefers.
    execFileSync('node', [join(REPO_ROOT, 'scripts/build-service-worker.mjs'), webRoot]);
    execFileSync('node', [join(REPO_ROOT, 'scripts/compress-web.mjs'), webRoot]);
  };

  it('shows the new page online at once, and takes it over offline at the next start, never a mix', async () => {
    const context = await newPhone(browser, server.url);
    let page = await context.newPage();
    await page.goto('/');
    await page.getByPlaceholder('请输入用户名').waitFor();
    // Until a worker controls the page, an offline reload has nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    deploySecondBuild();
    await page.reload();
    await page.getByPlaceholder('请输入用户名').waitFor();
    assert.equal(await buildOf(page), '2:2', 'the page is asked of the network first');
    await untilWaitingWorker(page, true);

    // The first build's worker still serves: its own page with its own scripts.
    await context.setOffline(true);
    await page.reload();
    await page.getByPlaceholder('请输入用户名').waitFor();
    assert.equal(await buildOf(page), '1:1');

    // The next start: no page of the first build is open any more.
    await context.setOffline(false);
    // A waiting worker takes over only once the old one controls no page, so this page must close
    // before the next opens.
    await page.close();
    page = await context.newPage();
    await page.goto('/');
    await page.getByPlaceholder('请输入用户名').waitFor();
    await untilWaitingWorker(page, false);
    await context.setOffline(true);
    await page.reload();
    await page.getByPlaceholder('请输入用户名').waitFor();
    assert.equal(await buildOf(page), '2:2');
    await context.close();
  });
});
