/*
 * Runs the command-line server as a real child process and checks its output, its answer to one
 * request and its exit code. Each run starts the process, reads the address from its output,
 * probes it and stops it. Both runs use one database file in a temporary folder, so the second
 * depends on the first having created it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { readDevelopmentSettings, REPO_ROOT } from '../settings';

const folder = mkdtempSync(join(tmpdir(), 'wkk-main-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const development = readDevelopmentSettings();

type Run = { output: string; probe: { code: number; msg: string }; exitCode: number | null };

/** Starts the command-line server, waits for its address, then stops it with SIGTERM. */
async function runOnce(args: string[]): Promise<Run> {
  // Port 0 lets the system pick a free port, so the address has to come from the output. Only the
  // outer folder exists at first: the server must create "nested" itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0', DB_FILE: join(folder, 'nested', 'wkk.sqlite'), WEB_ROOT: '' },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no address in: ${output}`)), 30_000);
      // A server that dies early fails the test at once instead of after 30 seconds. Once the
      // address has resolved the promise, this rejection has no effect.
      void exited.then(() => reject(new Error(`exited early: ${output}`)));
      child.stdout.on('data', () => {
        // Searches all output so far, since it can arrive in pieces. The listener that collects it
        // was attached first and has already added this chunk.
        const match = /已启动: (http:\/\/\S+)/.exec(output);
        if (match?.[1]) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
    });
    // Unsigned on purpose: the answer shows that this is the server and that it checks.
    const probe = (await (await fetch(`${url}/test`, { method: 'POST' })).json()) as Run['probe'];
    return { output, probe, exitCode: await stop() };
  } catch (error) {
    await stop();
    throw error;
  }

  // Waits for the real exit. A process killed by the signal itself reports null, so an exit code
  // of 0 shows that the server handled SIGTERM.
  function stop() {
    child.kill('SIGTERM');
    return exited;
  }
}

test('the command line seeds a new database, reuses it and stops cleanly', async () => {
  const first = await runOnce(['--ponds', '25']);
  assert.equal(first.exitCode, 0);
  assert.deepEqual(first.probe, { code: 401, msg: '签名校验失败', data: {} });
  assert.match(first.output, /新建，25 座尾矿库/);
  assert.match(first.output, /演示账号: gov .*roleType 2/);
  assert.match(first.output, /演示账号: ent .*roleType 1/);
  assert.ok(!first.output.includes(development.API_KEY), 'the API key is never printed');

  // Uses the other spelling of the option and another count: the existing database is kept and not
  // seeded anew.
  const second = await runOnce(['--ponds=40']);
  assert.equal(second.exitCode, 0);
  assert.match(second.output, /已存在，沿用原有数据/);
});
