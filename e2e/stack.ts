import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { readDevelopmentSettings, REPO_ROOT } from '../server/settings';
import { startServer, type RunningServer } from '../server/startServer';

export const settings = readDevelopmentSettings();

export const DEMO_PASSWORD = settings.DEMO_PASSWORD;

/** A reference server on a free port with a fresh database, serving the built web client. */
export function startStack(
  options: { webClient?: boolean; webRoot?: string; ponds?: number; fileCors?: boolean } = {},
): Promise<RunningServer> {
  // WEB_DIST lets two work trees' builds sit side by side.
  const webRoot = options.webRoot ?? join(REPO_ROOT, process.env.WEB_DIST ?? 'dist');
  if (options.webClient !== false && !existsSync(join(webRoot, 'index.html'))) {
    throw new Error('The web client is not built: run `bash scripts/build-web.sh` first.');
  }
  return startServer({
    host: '127.0.0.1',
    port: 0,
    dbFile: ':memory:',
    apiKey: settings.API_KEY,
    sessionTtlSeconds: 3600,
    demoPassword: settings.DEMO_PASSWORD,
    webRoot: options.webClient === false ? undefined : webRoot,
    testHooks: true,
    ponds: options.ponds,
    fileCors: options.fileCors,
  });
}
