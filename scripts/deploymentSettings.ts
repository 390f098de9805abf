/*
 * Builds the deployment settings from settings.development.json and lets environment variables
 * replace single values by name. Both sources are read again on each call; nothing is cached.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type DeploymentSettings = {
  MODE: 'dev' | 'prod';
  LOGS: boolean;
  API_DOMAIN: string;
  API_KEY: string;
  AMAP_KEY_IOS: string;
  AMAP_KEY_ANDROID: string;
  AMAP_KEY_WEB: string;
  COMPANY_NAME: string;
};

type Names = keyof DeploymentSettings;
const names: Names[] = [
  'MODE',
  'LOGS',
  'API_DOMAIN',
  'API_KEY',
  'AMAP_KEY_IOS',
  'AMAP_KEY_ANDROID',
  'AMAP_KEY_WEB',
  'COMPANY_NAME',
];

/** The committed development values, each overridable by EXPO_PUBLIC_<NAME>. */
export function readDeploymentSettings(): DeploymentSettings {
  const file = join(__dirname, '..', 'settings.development.json');
  const development = JSON.parse(readFileSync(file, 'utf8')) as DeploymentSettings;
  const settings = { ...development };
  for (const name of names) {
    const value = process.env[`EXPO_PUBLIC_${name}`];
    if (value === undefined) continue;
    // Environment values are strings, so LOGS is turned into a boolean here: "true" gives true,
    // while "1" or "TRUE" gives false.
    Object.assign(settings, { [name]: name === 'LOGS' ? value === 'true' : value });
  }
  return settings;
}
