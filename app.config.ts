import type { ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './scripts/deploymentSettings';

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
  splash: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#29a1f7' },
  android: {
    package: 'cn.tailings.fieldclient',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#29a1f7' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // The supervision server and its file addresses are plain http.
    usesCleartextTraffic: true,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: ['expo-asset', 'expo-status-bar', 'expo-screen-orientation'],
  extra: { settings },
};

export default config;
