/**
 * Every operation the app declares against every bad answer the service could give. The
 * operations are found where they are declared (each model declares its own with
 * `declareOperation` / `declareListRead`), so a new one joins this table by being written.
 *
 * For each run: nothing throws into a screen; no progress dialog is left up once the
 * operation's delays have passed; an operation that showed a dialog ends in an alert or a
 * move; a money operation sends one request for one tap, also when tapped again after the
 * back button closed its dialog; the stack never empties. Some answers carry promises of
 * their own (the rows with a check): a "status" true under 500 is never a success, and for
 * money it gets the money alert; a dropped answer of a money operation leaves the money
 * alert open; a 422 the service answered never takes the network road.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as alerts from '../../core/dialogs/alert';
import type { AlertSpec } from '../../core/dialogs/alert';
import { NETWORK_ERROR_TITLE } from '../../core/dialogs/AlertDialogs';
import { progressIsShowing } from '../../core/dialogs/ProgressDialogue';
import { createSubmitGuard } from '../../core/http/guard';
import { declaredOperations, type DeclaredOperation } from '../../core/http/registry';
import { REQUEST_DEADLINE_MS, UNTESTED_MONEY_TEXT } from '../../core/http/request';
import { dispatch, topEntry } from '../../core/navigation/root';
import { StackActions } from '@react-navigation/native';
import { secureToken } from '../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../test/renderApp';
import { server, SERVICE } from '../../../test/msw';
import { SAVE_ERROR_KEYS } from '../../features/member/Profile';
import { featureFiles } from './featureFiles';

/** Loads every module of the areas, so that each declares its operations. */
function loadAreas(): void {
  for (const file of featureFiles()) require(file);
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

/** What a run saw: every alert shown, the requests to the operation's address, the final stack. */
interface Seen {
  alerts: AlertSpec[];
  served: number;
  stack: string[];
}

/** A row's own promise about the operation's outcome. */
type Check = (op: DeclaredOperation, seen: Seen) => void;

/** Where the member waits for an outcome: a dialog is up, or money is at stake. */
const awaitsOutcome = (op: DeclaredOperation) => op.dialog || op.money;

const moneyAlertShown = (seen: Seen) => seen.alerts.some((a) => a.text === UNTESTED_MONEY_TEXT);

/** Every field name a form's 422 branch looks for, each holding a list whose first entry is no text. */
const NON_TEXT_ERRORS = Object.fromEntries(
  ['PhoneNumber', 'email', 'NationalID', 'Amount', 'amount', 'duration', 'MPESATransactionID', ...SAVE_ERROR_KEYS].map(
    (field) => [field, [12345]],
  ),
);

/**
 * Every operation that moves or commits a member's money from the hubs and the accounts
 * area, by its declared name: each must be declared as money.
 */
export const MONEY_OPERATIONS = [
  'Airtime.buyAirtime',
  'ConfirmPaymnet.claim',
  'DepositWithDrawFund.deposit',
  'DepositWithDrawFund.withdraw',
  'GuaranteeLoan.guaranteeLoan',
  'Investment.createInvestment',
  'PayBill.payBill',
  'PayFee.payFee',
  'PayLoanModel.payLoan',
  'SharesDepositModel.depositShares',
  'SharesWithdrawRequest.addShareWithdrawRequest',
  'StandingOrderModel.createStandingOrder',
  'StandingOrderModel.stopStartStandingOrder',
  'StandingOrderModel.updateStandingOrder',
  'TransferFund.transferCash',
  'WithdrawDeposit.withdrawDeposit',
];

const json =
  (body: unknown, status = 200): Reply =>
  () =>
    HttpResponse.json(body as object, { status });
const html =
  (body: string, status: number): Reply =>
  () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });

/** The bad answers, each as the service (or the network) could give it, some with a check of their own. */
const BAD_ANSWERS: Array<[string, Reply] | [string, Reply, Check]> = [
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
  [
    '500 with "status" true',
    json({ status: true, message: 'Paid', success: 'Paid' }, 500),
    (op, seen) => {
      expect(seen.alerts.filter((a) => a.style === 'success')).toEqual([]);
      if (op.money) expect(moneyAlertShown(seen)).toBe(true);
    },
  ],
  [
    'a dropped answer after the service acted',
    () => HttpResponse.error(),
    (op, seen) => {
      if (!op.money) return;
      expect(seen.served).toBe(1);
      expect(moneyAlertShown(seen)).toBe(true);
      expect(seen.alerts.some((a) => a.title === NETWORK_ERROR_TITLE && a.text !== UNTESTED_MONEY_TEXT)).toBe(false);
      // The alert stays until the member closes it.
      expect(seen.stack[seen.stack.length - 1]).toBe('Alert');
    },
  ],
  [
    '422 without "errors"',
    json({ message: 'Invalid data.' }, 422),
    (op, seen) => {
      if (!awaitsOutcome(op)) return;
      expect(seen.alerts.map((a) => a.title)).not.toContain(NETWORK_ERROR_TITLE);
      expect(seen.alerts.length).toBeGreaterThan(0);
    },
  ],
  [
    'a field error that is no text',
    json({ message: 'The given data was invalid.', errors: NON_TEXT_ERRORS, error: NON_TEXT_ERRORS }, 422),
    (op, seen) => {
      if (!awaitsOutcome(op)) return;
      expect(seen.alerts.map((a) => a.title)).not.toContain(NETWORK_ERROR_TITLE);
      expect(seen.alerts.length).toBeGreaterThan(0);
      expect(seen.alerts.map((a) => a.text)).not.toContain('12345');
    },
  ],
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
  let shown: jest.SpyInstance<void, [AlertSpec]>;
  beforeEach(async () => {
    jest.useFakeTimers();
    await secureToken.set('tok-1');
    shown = jest.spyOn(alerts, 'showAlert');
  });
  afterEach(() => shown.mockRestore());

  const mine = operations.filter((_, i) => i % shares === share);

  it('finds the declared operations of every area', () => {
    const areas = new Set(operations.map((o) => o.name.split('.')[0]));
    expect(areas.size).toBeGreaterThan(5);
    expect(operations.some((o) => o.money)).toBe(true);
  });

  it('declares every operation that moves or commits money as money', () => {
    const money = operations.filter((o) => o.money).map((o) => o.name);
    expect(money).toEqual(MONEY_OPERATIONS);
  });

  describe.each(mine.map((o) => [o.name, o] as [string, DeclaredOperation]))('%s', (_name, op) => {
    // Every row gets its check or null, so that jest never takes a missing one for a callback.
    const rows = BAD_ANSWERS.map(([name, reply, check]) => [name, reply, check ?? null] as const);
    it.each(rows)('against %s', async (_answer, reply, check) => {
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
      check?.(op, { alerts: shown.mock.calls.map(([spec]) => spec), served: served.count(), stack: stackNames() });
    });
  });
}
