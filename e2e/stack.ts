import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server/startServer';

const root = join(__dirname, '..');

type DevelopmentSettings = { API_KEY: string; DEMO_PASSWORD: string };
export const settings = JSON.parse(
  readFileSync(join(root, 'settings.development.json'), 'utf8'),
) as DevelopmentSettings;

export const DEMO_PASSWORD = settings.DEMO_PASSWORD;

/** A reference server on a free port with a fresh database, serving the built web client. */
export function startStack(options: { webClient?: boolean } = {}): Promise<RunningServer> {
  const webRoot = join(root, 'dist');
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
  });
}
