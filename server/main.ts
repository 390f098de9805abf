/*
 * Command-line entry of the server. It reads the settings and the pond count, prepares the
 * database folder, starts the server and prints the address, database and demo accounts.
 * Afterwards SIGINT or SIGTERM closes the server before the process exits. A failure on the way up
 * prints its message and ends with exit code 1.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { DEFAULT_POND_COUNT } from './app';
import { DEMO_USERNAMES } from './seed/seedUsers';
import { readSettings } from './settings';
import { startServer } from './startServer';

function pondCountFromArguments(args: readonly string[]): number {
  const index = args.findIndex((arg) => arg === '--ponds' || arg.startsWith('--ponds='));
  if (index < 0) return DEFAULT_POND_COUNT;
  const arg = args[index]!;
  // Both forms work: --ponds=12 gives "12" by slicing, --ponds 12 takes the next argument. A
  // missing value becomes NaN and an empty one 0, and both are refused below.
  const text = arg.includes('=') ? arg.slice('--ponds='.length) : args[index + 1];
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1)
    throw new Error('--ponds needs a whole number above 0');
  return count;
}

async function main(): Promise<void> {
  const settings = readSettings();
  const ponds = pondCountFromArguments(process.argv.slice(2));
  const isMemory = settings.dbFile === ':memory:';
  // Looked up before startServer, which may create the file; afterwards a new database would look
  // like an existing one.
  const databaseExists = !isMemory && existsSync(settings.dbFile);
  if (!isMemory) mkdirSync(dirname(settings.dbFile), { recursive: true });

  const server = await startServer({ ...settings, ponds });
  console.log(`尾矿库监管服务已启动: ${server.url}`);
  console.log(
    databaseExists
      ? `数据库: ${settings.dbFile}（已存在，沿用原有数据）`
      : `数据库: ${settings.dbFile}（新建，${ponds} 座尾矿库）`,
  );
  if (settings.webRoot) console.log(`网页客户端: ${settings.webRoot}`);
  if (settings.testHooks) console.log('测试接口已开启: POST /__test/expire-sessions');
  if (!settings.fileCors) console.log('文件接口不带 CORS 头 (FILE_CORS=0)');
  const password = settings.demoPasswordIsPublic ? settings.demoPassword : '（见 DEMO_PASSWORD）';
  for (const user of DEMO_USERNAMES) {
    const kind = user.roleType === '2' ? '政府用户' : '企业用户';
    console.log(`演示账号: ${user.username} / ${password}  ${kind}（roleType ${user.roleType}）`);
  }

  let stopping = false;
  const stop = () => {
    // A second signal during shutdown must not close the server again.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
