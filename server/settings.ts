import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_UPLOAD_QUOTA_MB } from './app';

export const REPO_ROOT = join(__dirname, '..');

type DevelopmentSettings = {
  API_DOMAIN: string;
  API_KEY: string;
  DEMO_PASSWORD: string;
  SESSION_TTL: number;
  LOGS: boolean;
};

export type ServerSettings = {
  host: string;
  port: number;
  dbFile: string;
  apiKey: string;
  sessionTtlSeconds: number;
  demoPassword: string;
  /** Whether the demo password is the committed development one, which may be shown. */
  demoPasswordIsPublic: boolean;
  webRoot?: string;
  testHooks: boolean;
  logger: boolean;
  /** Whether file contents carry CORS headers; FILE_CORS=0 serves them as a plain file server. */
  fileCors: boolean;
  /** Days unused uploads (UPLOAD_KEEP_DAYS) and kept first answers (ANSWER_KEEP_DAYS) stay. */
  keepDays: { uploads: number; answers: number };
  /** Bytes of photos a user may have sent that no report claimed yet (UPLOAD_QUOTA_MB). */
  uploadQuotaBytes: number;
};

function wholeNumber(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/** The key checks every signature with AES-128, so it is 16 bytes; it is never printed. */
export function checkApiKey(apiKey: string): string {
  const bytes = Buffer.byteLength(apiKey, 'utf8');
  if (bytes !== 16) {
    throw new Error(
      `API_KEY must be 16 bytes (the AES-128 key the app signs requests with), not ${bytes} bytes`,
    );
  }
  return apiKey;
}

/** The committed development settings, shared with the client build and the tests. */
export function readDevelopmentSettings(): DevelopmentSettings {
  return JSON.parse(
    readFileSync(join(REPO_ROOT, 'settings.development.json'), 'utf8'),
  ) as DevelopmentSettings;
}

/** Environment variables, with the committed development settings as defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const development = readDevelopmentSettings();
  const defaultPort = new URL(development.API_DOMAIN).port || '80';
  const distFolder = join(REPO_ROOT, 'dist');
  const demoPassword = env.DEMO_PASSWORD ?? development.DEMO_PASSWORD;
  return {
    host: env.HOST ?? '127.0.0.1',
    port: wholeNumber('PORT', env.PORT ?? defaultPort),
    dbFile: env.DB_FILE ?? join(REPO_ROOT, 'data', 'wkk.sqlite'),
    apiKey: checkApiKey(env.API_KEY ?? development.API_KEY),
    sessionTtlSeconds: wholeNumber(
      'SESSION_TTL',
      env.SESSION_TTL ?? String(development.SESSION_TTL),
    ),
    demoPassword,
    demoPasswordIsPublic: demoPassword === development.DEMO_PASSWORD,
    // An empty WEB_ROOT switches the web client off.
    webRoot:
      env.WEB_ROOT === undefined
        ? existsSync(distFolder)
          ? distFolder
          : undefined
        : env.WEB_ROOT || undefined,
    testHooks: env.TEST_HOOKS === '1',
    logger: development.LOGS,
    fileCors: env.FILE_CORS !== '0',
    keepDays: {
      uploads: wholeNumber('UPLOAD_KEEP_DAYS', env.UPLOAD_KEEP_DAYS ?? '7'),
      answers: wholeNumber('ANSWER_KEEP_DAYS', env.ANSWER_KEEP_DAYS ?? '30'),
    },
    uploadQuotaBytes:
      wholeNumber('UPLOAD_QUOTA_MB', env.UPLOAD_QUOTA_MB ?? String(DEFAULT_UPLOAD_QUOTA_MB)) *
      1024 *
      1024,
  };
}
