const expoPreset = require('jest-expo/android/jest-preset');

const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  '@native-html/.*',
  '@jsamr/.*',
  'react-native-.*',
  '@react-native-async-storage/.*',
  'test-renderer',
  'dejavu-fonts-ttf',
  '@testing-library/.*',
  // The line-breaking rules and their tables ship as ES modules only.
  'linebreak',
  'unicode-trie',
  'fflate',
];

const { watchPlugins, ...appPreset } = expoPreset;

module.exports = {
  watchPlugins,
  // A cold transform cache (every CI run) makes the first test of a heavy file slow.
  testTimeout: 30000,
  projects: [
    {
      ...appPreset,
      displayName: 'app',
      roots: ['<rootDir>/App', '<rootDir>/jest'],
      resolver: '<rootDir>/jest/resolver.js',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv ?? []), '<rootDir>/jest/afterEnv.js'],
      moduleNameMapper: {
        ...(expoPreset.moduleNameMapper ?? {}),
        '^@app/(.*)$': '<rootDir>/App/$1',
        // the shared test helpers and the stand-in service, for tests only
        '^@test/(.*)$': '<rootDir>/jest/support/$1',
        '^@service/(.*)$': '<rootDir>/service/src/$1',
      },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // the project's own scripts (checks of `npm test`)
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      // scripts/test.js is `npm test` itself, not a test file
      testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.js'],
      transform: {},
    },
  ],
};
