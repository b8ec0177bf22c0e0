/**
 * Every operation the app declares against every bad answer the service could give. The
 * operations are found where they are declared (each model declares its own with
 * `declareOperation` / `declareListRead`), so a new one joins this table by being written.
 *
 * For each run: nothing throws into a screen; no progress dialog is left up once the
 * operation's delays have passed; an operation that showed a dialog ends in an alert or a
 * move; a money operation sends one request for one tap, also when tapped again after the
 * back button closed its dialog; the stack never empties.
 */
import { act } from '@testing-library/react-native';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { http, HttpResponse } from 'msw';
import { progressIsShowing } from '../../core/dialogs/ProgressDialogue';
import { createSubmitGuard } from '../../core/http/guard';
import { declaredOperations, type DeclaredOperation } from '../../core/http/registry';
import { REQUEST_DEADLINE_MS } from '../../core/http/request';
import { dispatch, topEntry } from '../../core/navigation/root';
import { StackActions } from '@react-navigation/native';
import { secureToken } from '../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../test/renderApp';
import { server, SERVICE } from '../../../test/msw';

/** Loads every module of the areas, so that each declares its operations. */
function loadAreas(): void {
  const root = path.resolve(__dirname, '../../features');
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return name === '__tests__' || name === '__mocks__' ? [] : walk(full);
      return /\.tsx?$/.test(name) ? [full] : [];
    });
  for (const file of walk(root)) require(file);
}
loadAreas();

const FIVE_MB = 'x'.repeat(5 * 1024 * 1024);

/** 5 MB of records in a top-level list, with the keys the app's lists read, for the list reads. */
const FIVE_MB_LIST = Array.from({ length: 38_000 }, (_, i) => ({
  id: i + 1,
  Name: `Item ${i}`,
  AccountNumber: String(1000300000 + i),
  amount: '1500.00',
  status: 'active',
  created_at: '2026-01-15 09:00:00',
}));

type Reply = () => Response | Promise<Response>;

const json =
  (body: unknown, status = 200): Reply =>
  () =>
    HttpResponse.json(body as object, { status });
const html =
  (body: string, status: number): Reply =>
  () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });

/** The bad answers, each as the service (or the network) could give it. */
const BAD_ANSWERS: Array<[string, Reply]> = [
  ['a body that is no JSON', html('not json', 200)],
  ['{}', json({})],
  ['[]', json([])],
  ['null', json(null)],
  [
    'the usual keys with wrong types',
    json({ status: 'maybe', message: 5, data: 5, errors: 5, success: 5, error: 5, loan: 5, shares: 5 }),
  ],
  ['a 5 MB body', json({ status: true, message: FIVE_MB })],
  ['a 5 MB list', json(FIVE_MB_LIST)],
  ['401', json({ message: 'Unauthenticated.' }, 401)],
  ['403', json({ message: 'Forbidden.' }, 403)],
  ['404', json({ message: 'Not found.' }, 404)],
  ['422 without the expected keys', json({ message: 'The given data was invalid.' }, 422)],
  ['422 naming another field', json({ errors: { another_field: ['Not this one.'] } }, 422)],
  ['500 with JSON', json({ message: 'Server Error' }, 500)],
  ['502 with HTML', html('<html><body>Bad Gateway</body></html>', 502)],
  ['a dropped connection', () => HttpResponse.error()],
  ['no answer for 40 s', () => new Promise<Response>(() => undefined)],
  ['a bare "status"', json({ status: true })],
  ['a message that is no text', json({ status: true, message: { text: 'Paid' } })],
];

const operations = declaredOperations();

/** Long enough for the longest fixed delays of any outcome after the deadline. */
const SETTLE_MS = REQUEST_DEADLINE_MS + 15_000;

/**
 * Answers every request with the reply; counts the requests to the operation's own address
 * (the first one asked for), not the reads of a screen that an outcome opens.
 */
function answerEverything(reply: Reply): { count: () => number } {
  let first: string | null = null;
  let count = 0;
  server.use(
    http.all(`${SERVICE}*`, ({ request }) => {
      const address = `${request.method} ${request.url}`;
      first ??= address;
      if (address === first) count++;
      return reply();
    }),
  );
  return { count: () => count };
}

async function onScreen() {
  renderApp(['HomeMain', 'AboutUs']);
  await advance(0);
  return { key: topEntry()!.key };
}

/**
 * Declares one share of the table: every `shares`-th operation from `share` on, so that jest
 * runs the shares side by side in their own files.
 */
export function describeOperationsTable(share: number, shares: number): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await secureToken.set('tok-1');
  });

  const mine = operations.filter((_, i) => i % shares === share);

  it('finds the declared operations of every area', () => {
    const areas = new Set(operations.map((o) => o.name.split('.')[0]));
    expect(areas.size).toBeGreaterThan(5);
    expect(operations.some((o) => o.money)).toBe(true);
  });

  describe.each(mine.map((o) => [o.name, o] as [string, DeclaredOperation]))('%s', (_name, op) => {
    it.each(BAD_ANSWERS)('against %s', async (_answer, reply) => {
      const served = answerEverything(reply);
      const context = await onScreen();
      const before = stackNames();
      const guard = createSubmitGuard();
      let seenDialog = false;
      let seenAlert = false;
      const look = () => {
        const names = stackNames();
        if (names.includes('Progress')) seenDialog = true;
        if (names.includes('Alert')) seenAlert = true;
        expect(names.length).toBeGreaterThan(0);
      };

      // Two taps in a row: the second comes before any outcome.
      await act(async () => {
        guard(() => op.start(context));
        guard(() => op.start(context));
      });
      await advance(100);
      look();
      if (op.money && stackNames().includes('Progress')) {
        // The back button closes the dialog; a tap after it is still the same submission.
        act(() => dispatch(StackActions.pop()));
        await advance(0);
        await act(async () => guard(() => op.start(context)));
      }
      for (let t = 0; t < SETTLE_MS; t += 500) {
        await advance(500);
        look();
      }

      expect(progressIsShowing()).toBe(false);
      expect(stackNames()).not.toContain('Progress');
      if (op.dialog) expect(seenAlert || stackNames().join() !== before.join()).toBe(true);
      if (op.money) expect(served.count()).toBeLessThanOrEqual(1);
      expect(seenDialog || !op.dialog || served.count() === 0).toBe(true);
    });
  });
}
