/** Jest: the Expo preset (iOS), a real SQLite behind expo-sqlite, behaving mocks of the device. */
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
    '<rootDir>/scripts/__tests__/*.test.ts',
  ],
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/expoSqlite.ts',
  },
  transform: {
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|msw|@mswjs/.*|rettime|until-async|@open-draft/.*|lossless-json|validator))',
  ],
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  testTimeout: 20000,
  // jest replaces a worker whose heap is past this limit after a suite. When that suite is the
  // last of the run, the replacement is still starting when jest ends its workers, and on a
  // busy machine it does not answer within jest's 500 ms: "A worker process has failed to
  // exit gracefully". The environment collects a suite's garbage before the heap is weighed,
  // and the limit lies above what a worker keeps after the largest suites (a table of
  // operations leaves about 270 MB), so a worker is replaced only when it has kept far more.
  workerIdleMemoryLimit: '512MB',
};
