/** Jest: the Expo preset (iOS), a real SQLite behind expo-sqlite, behaving mocks of the device. */
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/sandbox/**/__tests__/**/*.test.ts'],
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
  // A worker keeps every suite's modules it has run, 800 MB after a handful of screen suites,
  // and a process that big takes longer than jest's 500 ms to end, so jest force-kills it
  // and warns. A worker past 300 MB between suites is replaced by a fresh one instead.
  workerIdleMemoryLimit: '300MB',
};
