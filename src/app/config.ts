import { hostedApiDomain } from '@/platform/serverAddress/hostedApiDomain';

import { modeRecord, type Mode } from './mode';
import { deploymentSettings } from './settings';

export type Configuration = {
  API_DOMAIN: string;
  API_KEY: string;
  APP_NAME: string;
  AMAP_KEY_IOS: string;
  AMAP_KEY_ANDROID: string;
  AMAP_KEY_WEB: string;
};

// A build carries the settings of the mode it was built for, so both records read them.
function configurationFromSettings(): Configuration {
  return {
    API_DOMAIN: hostedApiDomain() ?? deploymentSettings.API_DOMAIN,
    API_KEY: deploymentSettings.API_KEY,
    APP_NAME: 'QVT_WKK_APP',
    AMAP_KEY_IOS: deploymentSettings.AMAP_KEY_IOS,
    AMAP_KEY_ANDROID: deploymentSettings.AMAP_KEY_ANDROID,
    AMAP_KEY_WEB: deploymentSettings.AMAP_KEY_WEB,
  };
}

const configurations: Record<Mode, Configuration> = {
  dev: configurationFromSettings(),
  prod: configurationFromSettings(),
};

export const Cnf: Configuration = configurations[modeRecord.mode];

export const COMPANY_NAME = deploymentSettings.COMPANY_NAME;

/** Host and port of a base URL "scheme://host:port"; null when it has no single "//". */
export function hostOfBaseUrl(apiDomain: string): string | null {
  const parts = apiDomain.split('//');
  return parts.length === 2 ? (parts[1] ?? '') : null;
}
