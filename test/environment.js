// The environment of every suite: React Native's, with a full garbage collection once a
// suite is torn down, so that the heap jest weighs against workerIdleMemoryLimit right after
// each suite is what the worker keeps (about 270 MB after a table of operations) rather than
// that plus the suite's garbage (560 MB). See jest.config.js.
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
const Base = ReactNativeEnv.default ?? ReactNativeEnv;

module.exports = class CollectedEnvironment extends Base {
  async teardown() {
    await super.teardown();
    // After jest has dropped the suite's modules too, before it asks for the heap.
    setImmediate(gc);
  }
};
