/*
 * Surrounds each jest test with mocked platform modules and an msw server that rejects unanswered
 * requests, then clears the state they share so that no test sees another's leftovers.
 */
import { __resetDatabases } from './expoSqlite';
import { server } from './msw';

jest.mock('../src/platform/secureToken');
jest.mock('../src/platform/preferences');
jest.mock('../src/platform/biometrics');
jest.mock('../src/platform/imagePicker');
jest.mock('../src/platform/sms');
jest.mock('../src/platform/share');

// An unhandled promise rejection anywhere in a test fails that test.
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => {
  rejections.push(reason);
};
process.on('unhandledRejection', onRejection);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

afterEach(async () => {
  // Comes first because the `setImmediate` wait below would hang under fake timers.
  jest.useRealTimers();
  server.resetHandlers();
  const mocks = [
    require('../src/platform/secureToken'),
    require('../src/platform/preferences'),
    require('../src/platform/biometrics'),
    require('../src/platform/imagePicker'),
    require('../src/platform/sms'),
    require('../src/platform/share'),
  ];
  for (const m of mocks) m.__reset?.();
  require('../src/core/http/headers').resetHeadersForTests();
  require('../src/core/dialogs/ProgressDialogue').resetProgressForTests();
  require('../src/core/http/request').resetRoadForTests();
  require('../src/platform/DBHelper').resetDBHelperForTests();
  require('./service').resetSent();
  __resetDatabases();
  // Node reports unhandled rejections after pending microtasks have run, so one event-loop turn
  // lets late ones reach the list.
  await new Promise((resolve) => setImmediate(resolve));
  if (rejections.length > 0) {
    // `splice` empties the list before the throw, so the next test does not fail for the same
    // rejection.
    const found = rejections.splice(0);
    throw new Error(`Unhandled promise rejection: ${String(found[0])}`);
  }
});

afterAll(() => {
  server.close();
  process.off('unhandledRejection', onRejection);
});
