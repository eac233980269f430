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

// Expo's Babel preset, as the app's own tests use it (it lives inside the expo package).
const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require('node:path').dirname(require.resolve('expo/package.json'))],
});

module.exports = {
  // One sandbox instance per worker for the app's tests; see jest/setup.ts.
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      roots: ['<rootDir>/app', '<rootDir>/scripts'],
      testMatch,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/mocks.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
    },
    {
      // The sandbox itself runs in plain Node; its tests start their own instances.
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch,
      transform: { '\\.ts$': ['babel-jest', { presets: [babelPresetExpo] }] },
    },
  ],
};
