/**
 * The stand-in's money rules, over HTTP: the code check before money goes out, the amount
 * gates, one claim per M-Pesa payment, and statements that agree with balances.
 */
import { startService, type TestService } from '../../testing';

/**
 * Reassigned before each test. The fixed figures below, such as a balance of KES 52,800, hold only
 * because every test begins with a newly started service.
 */
let service: TestService;

/**
 * The session comes last and may be left out; the request then goes without a token, which is how
 * the 401 cases are made.
 */
const call = (method: string, path: string, form?: Record<string, string>, session?: string) =>
  service.call(method, path, form, { token: session });
const login = () => service.login();
const balance = (number: string) => service.balance(number);
const statementsAgree = () => service.statementsAgree();

/**
 * The account that `login()` spends from. PEER has to be a different account, since a transfer to
 * MAIN itself is refused.
 */
const MAIN = '1000200001';
const PEER = '1000200002';

beforeEach(async () => {
  service = await startService();
});

afterEach(() => service.stop());

describe('the one-time code before money goes out', () => {
  // The field names differ by path (`Amount` or `amount`, `PhoneNumber` or `phone`), so each path
  // carries its own form. Every form moves exactly 100, because the shared test expects the
  // balance to fall by that much; a new row must keep to it.
  const operations: Array<[string, Record<string, string>]> = [
    ['/api/withdraw', { PhoneNumber: '0712345678', Amount: '100' }],
    ['/api/tranfercash', { amount: '100', accountNumber: PEER }],
    ['/api/paybill', { DestinationChannel: '888880', DestinationAccount: 'A1', amount: '100' }],
    ['/api/buyairtime', { phone: '0712345678', amount: '100' }],
  ];

  it.each(operations)('%s is refused without a code, and with one older than five minutes', async (path, form) => {
    const token = await login();
    const before = balance(MAIN);
    const none = await call('POST', path, form, token);
    expect(none.status).toBe(200);
    // The refusal arrives with HTTP 200, so only the body tells it from a success. `String()` is
    // needed because the paths differ in type: the transfer answers with a boolean, the airtime
    // purchase with the text 'false'.
    expect(String(none.json.status)).toBe('false');
    // Five minutes and one second ago, just past the limit. The second to spare keeps the test
    // from depending on what happens at exactly five minutes.
    await service.markCodeChecked(token, Date.now() - 5 * 60 * 1000 - 1000);
    const stale = await call('POST', path, form, token);
    expect(String(stale.json.status)).toBe('false');
    expect(balance(MAIN)).toBe(before);
    // The same session and the same form now succeed, which shows that the refusals above came
    // from the code and not from the form.
    await service.markCodeChecked(token);
    const fresh = await call('POST', path, form, token);
    expect(String(fresh.json.status)).toBe('true');
    expect(balance(MAIN)).toBe(before - 100);
    statementsAgree();
  });

  it('a code checked on another session does not count', async () => {
    const verified = await login();
    // A second login gives a second token, and only the first one is marked as checked. A check
    // stored per member instead of per session would let this purchase through.
    const other = await call('POST', '/api/auth/login', { PhoneNumber: '0712345678', password: '1234' });
    await service.markCodeChecked(verified);
    const r = await call('POST', '/api/buyairtime', { phone: '0712345678', amount: '50' }, other.json.access_token);
    expect(r.json).toEqual({ status: 'false', error: expect.stringContaining('one-time code') });
  });

  it('no session: 401 for every money path', async () => {
    // These are the forms that succeed above, so the 401 can only come from the missing session.
    for (const [path, form] of operations) {
      expect((await call('POST', path, form)).status).toBe(401);
    }
    // The deposit is not in `operations` because a claim needs no one-time code, so its session
    // check is made separately here.
    expect((await call('POST', '/api/deposit', { MPESATransactionID: 'QKJ4X7P2LM' })).status).toBe(401);
  });
});

describe('amounts', () => {
  // An outcome is either the exact refusal text or `true`, which stands for a transfer of 100
  // however it is written. 9007199254740992 is 2^53, one past the largest integer a number holds
  // exactly, and is refused as too large; 1234567890123 is below that and gets as far as the
  // balance check. With 52,800 in the account, 52801 is the smallest amount refused for lack of
  // money.
  it.each([
    ['0', 'The amount must be above 0.'],
    ['-5', 'The amount must be above 0.'],
    ['12.5', 'The amount must be a whole number of shillings.'],
    ['1,000', 'The amount must be a number, such as 5000 or 5000.50.'],
    ['abc', 'The amount must be a number, such as 5000 or 5000.50.'],
    ['', 'The amount is required.'],
    ['9007199254740992', 'The amount is too large.'],
    ['9223372036854775807', 'The amount is too large.'],
    ['1'.repeat(30), 'The amount is too large.'],
    ['1234567890123', 'Insufficient balance. Your balance is KES 52,800.'],
    ['52801', 'Insufficient balance. Your balance is KES 52,800.'],
    ['+100', true],
    ['0100', true],
    ['100.00', true],
  ])('a transfer of %j: %s', async (amount, outcome) => {
    const token = await login();
    // Without a checked code the transfer would be refused for that reason, and the amount
    // messages would not be reached.
    await service.markCodeChecked(token);
    const before = [balance(MAIN), balance(PEER)];
    const r = await call('POST', '/api/tranfercash', { amount, accountNumber: PEER }, token);
    if (outcome === true) {
      expect(r.json.status).toBe(true);
      expect([balance(MAIN), balance(PEER)]).toEqual([before[0] - 100, before[1] + 100]);
    } else {
      expect(r.json).toEqual({ status: false, message: outcome });
      expect([balance(MAIN), balance(PEER)]).toEqual(before);
    }
    statementsAgree();
  });

  // The counterpart of the '52801' row above: 52,800 passes and leaves exactly 0, so the two
  // together fix the limit on both sides.
  it('a transfer of the whole balance goes through, to the shilling', async () => {
    const token = await login();
    await service.markCodeChecked(token);
    const r = await call('POST', '/api/tranfercash', { amount: String(balance(MAIN)), accountNumber: PEER }, token);
    expect(r.json.status).toBe(true);
    expect(balance(MAIN)).toBe(0);
    statementsAgree();
  });

  it('a withdrawal above the balance is refused and moves nothing; a bad amount is a 422 by field', async () => {
    const token = await login();
    await service.markCodeChecked(token);
    const before = balance(MAIN);
    // The rows are counted as well as the balance, since a debit and a matching credit written by
    // mistake would leave the balance unchanged.
    const rows = (service.db.prepare('SELECT COUNT(*) AS n FROM transactions').get() as { n: number }).n;
    // One shilling above the balance is 52,801, which is within the M-Pesa range of 100 to 70,000,
    // so it is the balance check that refuses it.
    const r = await call('POST', '/api/withdraw', { PhoneNumber: '0712345678', Amount: String(before + 1) }, token);
    expect(r.json).toEqual({ status: 'false', error: expect.stringContaining('Insufficient balance') });
    expect(balance(MAIN)).toBe(before);
    expect((service.db.prepare('SELECT COUNT(*) AS n FROM transactions').get() as { n: number }).n).toBe(rows);
    const bad = await call('POST', '/api/withdraw', { PhoneNumber: '0712345678', Amount: '-5' }, token);
    expect(bad.status).toBe(422);
    expect(bad.json.errors.Amount).toHaveLength(1);
    // An amount of 5 is also below the KES 100 minimum, yet only the phone is named: the range
    // message does not come along with a phone error.
    const phone = await call('POST', '/api/withdraw', { PhoneNumber: '07123', Amount: '5' }, token);
    expect(Object.keys(phone.json.errors)).toEqual(['PhoneNumber']);
  });
});

describe('money that comes in', () => {
  it('an accepted M-Pesa request answers at once and credits the main account a moment later, without a code', async () => {
    // The fakes go in before the request, so that the delayed credit is scheduled on the fake
    // clock. `nextTick` and `setImmediate` stay real because Node's own network code runs on them,
    // and the HTTP call would hang without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const token = await login();
    const before = balance(MAIN);
    const r = await call('POST', '/api/stkpush', { PhoneNumber: '0712345678', Amount: '1500' }, token);
    expect(r.json.status).toBe(true);
    expect(balance(MAIN)).toBe(before);
    // Runs the timers due within two seconds before it returns, so the balance can be read on the
    // next line without waiting.
    jest.advanceTimersByTime(2000);
    expect(balance(MAIN)).toBe(before + 1500);
    statementsAgree();
    const refused = await call('POST', '/api/stkpush', { PhoneNumber: '0712345678', Amount: '70001' }, token);
    expect(refused.status).toBe(422);
    jest.useRealTimers();
  });

  it('a claim credits its payment once; a second claim and an unknown id are refused', async () => {
    const token = await login();
    const before = balance(MAIN);
    // Sent in lower case here and in upper case below. The second is answered as already claimed,
    // so letter case does not make a different payment.
    const first = await call('POST', '/api/deposit', { MPESATransactionID: 'qkj5y8r3np' }, token);
    expect(first.json).toEqual({ status: 'true', success: expect.stringContaining('KES 2,500') });
    const again = await call('POST', '/api/deposit', { MPESATransactionID: 'QKJ5Y8R3NP' }, token);
    expect(again.json).toEqual({ status: 'false', error: expect.stringContaining('already been claimed') });
    const unknown = await call('POST', '/api/deposit', { MPESATransactionID: 'NOPE' }, token);
    expect(unknown.json.status).toBe('false');
    // A missing ID is a form error and gets a 422, while an unknown one gets status 'false' in the
    // body.
    const empty = await call('POST', '/api/deposit', { MPESATransactionID: '' }, token);
    expect(empty.status).toBe(422);
    // Four requests, one credit of 2,500.
    expect(balance(MAIN)).toBe(before + 2500);
    statementsAgree();
  });
});

describe('statements', () => {
  it('a transfer writes both sides; a pay bill to a school names the school', async () => {
    const token = await login();
    await service.markCodeChecked(token);
    const before = balance(MAIN);
    const peerBefore = balance(PEER);
    await call('POST', '/api/tranfercash', { amount: '700', accountNumber: PEER }, token);
    await call(
      'POST',
      '/api/paybill',
      { DestinationChannel: '522522', DestinationAccount: 'ADM 7', amount: '300' },
      token,
    );
    expect(balance(MAIN)).toBe(before - 1000);
    expect(balance(PEER)).toBe(peerBefore + 700);
    const rows = service.db
      .prepare('SELECT kind, description, debit, credit FROM transactions ORDER BY id DESC LIMIT 3')
      .all();
    // Newest first: the pay bill, then the transfer's two rows in reverse, because the debit of
    // the sender is written before the credit of the receiver. The pay bill is filed as
    // 'school_fees' because 522522 is the school's number in the list read below.
    expect(rows).toEqual([
      { kind: 'school_fees', description: 'School fees Moi Girls School (ADM 7)', debit: 300, credit: 0 },
      { kind: 'transfer', description: `Transfer from ${MAIN}`, debit: 0, credit: 700 },
      { kind: 'transfer', description: `Transfer to ${PEER}`, debit: 700, credit: 0 },
    ]);
    statementsAgree();
    const self = await call('POST', '/api/tranfercash', { amount: '100', accountNumber: MAIN }, token);
    expect(self.json.status).toBe(false);
    const schools = await call('GET', '/api/schools', undefined, token);
    expect(schools.json[0]).toEqual({
      id: 1,
      Name: 'Moi Girls School',
      Location: 'Eldoret',
      Paybill: '522522',
      created_at: '2024-01-10 08:00:00',
    });
  });
});

describe('the ledger as seeded', () => {
  it("every seeded account's balance is the sum of its statement rows", async () => {
    const accounts = service.db.prepare('SELECT id, AccountNumber, CurrentBalance FROM accounts').all() as {
      id: number;
      AccountNumber: string;
      CurrentBalance: number;
    }[];
    // An account without rows has a SUM of NULL, which COALESCE turns into 0, so it passes only
    // with a balance of 0.
    const sums = accounts.map((a) => ({
      account: a.AccountNumber,
      balance: a.CurrentBalance,
      rows: (
        service.db
          .prepare('SELECT COALESCE(SUM(credit - debit), 0) AS s FROM transactions WHERE account_id = ?')
          .get(a.id) as { s: number }
      ).s,
    }));
    // Compares the list with a copy in which `rows` is set to the balance, so a failure shows the
    // account number beside both figures.
    expect(sums).toEqual(sums.map((s) => ({ ...s, rows: s.balance })));
  });
});

describe('M-Pesa limits and the payer of a claim', () => {
  // 70001 is also more than the 52,800 in the account, yet the answer names the range, so the
  // range is checked before the balance.
  it.each([
    ['99', 422],
    ['70001', 422],
    ['100', 200],
  ])('a withdrawal of %s answers %s', async (amount, status) => {
    const token = await login();
    await service.markCodeChecked(token);
    const before = balance(MAIN);
    const r = await call('POST', '/api/withdraw', { PhoneNumber: '0712345678', Amount: amount }, token);
    expect(r.status).toBe(status);
    if (status === 422) {
      expect(r.json.errors).toEqual({ Amount: ['The amount must be between KES 100 and KES 70,000.'] });
      expect(balance(MAIN)).toBe(before);
    } else expect(balance(MAIN)).toBe(before - 100);
    statementsAgree();
  });

  it("a claim of another member's M-Pesa payment is answered as unknown and credits nobody", async () => {
    const other = await service.loginOther();
    const before = [balance(MAIN), balance(PEER)];
    // The answer has the wording for an unknown ID, so it does not reveal that the payment exists.
    const stolen = await call('POST', '/api/deposit', { MPESATransactionID: 'QKJ4X7P2LM' }, other);
    expect(stolen.json).toEqual({
      status: 'false',
      error: 'No M-Pesa payment with the transaction ID QKJ4X7P2LM was found.',
    });
    expect([balance(MAIN), balance(PEER)]).toEqual(before);
    // The refused attempt must not use up the payment: its own payer can still claim it and gets
    // the 1,500.
    const own = await call('POST', '/api/deposit', { MPESATransactionID: 'QKJ4X7P2LM' }, await login());
    expect(own.json.status).toBe('true');
    expect(balance(MAIN)).toBe(before[0] + 1500);
  });
});
