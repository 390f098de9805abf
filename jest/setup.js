const { TextEncoder, TextDecoder } = require('util');

// Assigned only when absent, so an environment's own version stays.
global.TextEncoder ??= TextEncoder;
global.TextDecoder ??= TextDecoder;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => {
  // Required inside the factory, because Jest hoists mock calls above the file's other statements.
  const { readDeploymentSettings } = jest.requireActual('../scripts/deploymentSettings');
  return {
    __esModule: true,
    default: { expoConfig: { extra: { settings: readDeploymentSettings() } } },
  };
});

// The position library runs for real over a recording stand-in for its native module.
require('../src/testing/nativeGeolocation');

// NetInfo's own stand-in for its native module: connected, reachable.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
