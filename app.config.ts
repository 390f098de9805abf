import type { ExpoConfig } from 'expo/config';

import type { DeploymentSettings } from './scripts/deploymentSettings';

// The config loader does not transpile what this file imports, so the shared reader is CommonJS.
const { readDeploymentSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./scripts/deploymentSettings') as { readDeploymentSettings: () => DeploymentSettings };

// Deployment settings are fixed at build time; EXPO_PUBLIC_* variables override the
// committed development values so a release build never needs a source change.
const settings = readDeploymentSettings();

const config: ExpoConfig = {
  name: '坝安通',
  slug: 'tailings-field-client',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'cn.tailings.fieldclient',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#29a1f7' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // The project template, React Native's debug manifest and the image picker (for video) ask
    // for these; nothing here uses them, and drawing over other apps reads as a red flag to
    // users and app stores.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
    ],
    // The stored session token stays out of device backups; a restored phone signs in again.
    allowBackup: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-asset',
    'expo-status-bar',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#29a1f7' },
    ],
    [
      'expo-build-properties',
      {
        android: {
          // The supervision server and its file addresses are plain http.
          usesCleartextTraffic: true,
          // Android 7 and later; the level the stores ask for now.
          minSdkVersion: 24,
          targetSdkVersion: 36,
        },
      },
    ],
    './plugins/withLinkQueries',
    './plugins/withMapAppQueries',
    './plugins/withFontScaleConfigChange',
    './plugins/withDataExtractionRules',
    './plugins/withReleaseSigning',
  ],
  extra: { settings },
};

export default config;
