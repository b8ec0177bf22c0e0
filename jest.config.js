/** Jest: the Expo preset (iOS), a real SQLite behind expo-sqlite, behaving mocks of the device. */
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
    '<rootDir>/scripts/__tests__/*.test.ts',
  ],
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
  // A worker's heap grows with each screen suite it runs (400 MB and more after one table of
  // operations), and a process that big can take longer than jest's 500 ms to end when every
  // worker ends at once, so jest kills it and warns. A worker past 200 MB after a suite is
  // replaced by a fresh one, so none ends that big.
  workerIdleMemoryLimit: '200MB',
};
