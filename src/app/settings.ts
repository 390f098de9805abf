import Constants from 'expo-constants';

import type { DeploymentSettings } from '../../scripts/deploymentSettings';

export type { DeploymentSettings };

/** The deployment settings baked into this build by app.config.ts. */
export const deploymentSettings = (Constants.expoConfig?.extra as { settings: DeploymentSettings })
  .settings;
