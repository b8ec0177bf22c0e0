/** Benchmarks: the jest setup of the tests, but only bench/*.bench.tsx, one at a time. Not part of npm test. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  reporters: ['default'],
  testTimeout: 300000,
};
