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

export function readDeploymentSettings(): DeploymentSettings;
