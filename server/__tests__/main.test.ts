import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { REPO_ROOT } from '../settings';

const folder = mkdtempSync(join(tmpdir(), 'wkk-main-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const development = JSON.parse(
  readFileSync(join(REPO_ROOT, 'settings.development.json'), 'utf8'),
) as { API_KEY: string };

/** Starts the command-line server, waits for its address, then stops it with SIGTERM. */
async function runOnce(
  args: string[],
): Promise<{ output: string; probe: number; exitCode: number | null }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0', DB_FILE: join(folder, 'nested', 'wkk.sqlite'), WEB_ROOT: '' },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address in: ${output}`)), 30_000);
    child.stdout.on('data', () => {
      const match = /已启动: (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
  });
  const probe = (await fetch(`${url}/test`, { method: 'POST' })).status;
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  return { output, probe, exitCode: await exited };
}

test('the command line seeds a new database, reuses it and stops cleanly', async () => {
  const first = await runOnce(['--ponds', '25']);
  assert.equal(first.exitCode, 0);
  assert.equal(first.probe, 200);
  assert.match(first.output, /新建，25 座尾矿库/);
  assert.match(first.output, /演示账号: gov .*roleType 2/);
  assert.match(first.output, /演示账号: ent .*roleType 1/);
  assert.ok(!first.output.includes(development.API_KEY), 'the API key is never printed');

  const second = await runOnce(['--ponds=40']);
  assert.equal(second.exitCode, 0);
  assert.match(second.output, /已存在，沿用原有数据/);
});
