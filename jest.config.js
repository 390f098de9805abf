/**
 * Runs the tests under src as two Jest projects, Android and Web, built on one shared base.
 */
const esmPackages = ['zustand'];

/**
 * The negative lookahead exempts the listed packages from being ignored, so Babel transforms them,
 * zustand included.
 */
const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${esmPackages.join('|')}))`,
];

const shared = {
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The PDF page's pack of data files, which Metro bundles as an asset.
    '\\.pack$': '<rootDir>/jest/assetStub.js',
  },
  setupFiles: ['<rootDir>/jest/setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
};

// A file such as a.web.test.tsx matches both test patterns, so the Android project has to ignore
// it.
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'Web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
