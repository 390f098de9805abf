import Constants from 'expo-constants';

import type { DeploymentSettings } from '../../scripts/deploymentSettings';

/** The deployment settings baked into this build by app.config.ts. */
export const deploymentSettings = (Constants.expoConfig?.extra as { settings: DeploymentSettings })
  .settings;
