/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-flash-message',
  '@noble/.*',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'uuid',
  'lottie-react-native',
  '@lottiefiles/.*',
  'i18next.*',
  'react-i18next',
].join('|');

const testMatch = ['**/*.test.ts', '**/*.test.tsx'];
// Files named *.vexplus.test.ts(x) run as a build of the Vex+ edition (see jest/setup.ts).
const vexplusMatch = ['**/*.vexplus.test.ts', '**/*.vexplus.test.tsx'];

// Expo's Babel preset, as the app's own tests use it (it lives inside the expo package).
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require('node:path').dirname(require.resolve('expo/package.json'))],
});

/** The app's tests under jest-expo, as a build of the given edition. */
function appProject(displayName, edition, match) {
  return {
    displayName,
    preset: 'jest-expo',
    testEnvironment: '<rootDir>/jest/environment.js',
    testEnvironmentOptions: { edition },
    roots: ['<rootDir>/app', '<rootDir>/scripts'],
    testMatch: match,
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/mocks.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  };
}

module.exports = {
  // One sandbox instance per worker for the app's tests; see jest/setup.ts.
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  testTimeout: 20000,
  projects: [
    appProject('app', 'vexora', [...testMatch, ...vexplusMatch.map((glob) => `!${glob}`)]),
    appProject('app (Vex+)', 'vexplus', vexplusMatch),
    {
      // The sandbox itself runs in plain Node; its tests start their own instances.
      displayName: 'sandbox',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      roots: ['<rootDir>/sandbox'],
      testMatch,
      transform: { '\\.ts$': ['babel-jest', { presets: [babelPresetExpo] }] },
    },
  ],
};
