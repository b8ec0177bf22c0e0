/** @jest-environment node */
import { DEMO, OTHER } from '../../db';
import { HUB_MONEY_WINDOW_MS } from '../../http';
import { startService, type TestService } from '../../testing';
import { addMonths } from '../loans';

/**
 * Follows a loan from the borrower's side: the summary and list, applying, repaying, and who may
 * see its guarantors and repayments. Most figures come from the demo member's seeded running loan
 * with 22,400 left, which lowers the limit of 70,000 to 47,600. The second member has a pending
 * loan and also guarantees the demo member's loan, so that token serves both as a stranger to some
 * records and as a permitted reader of others. Changes made by a request are checked by asking the
 * service again or by reading an account balance.
 */
let service: TestService;
let demo: string;
let other: string;

const DEMO_MAIN = '1000200001';

beforeEach(async () => {
  service = await startService();
  demo = await service.login();
  other = await service.loginOther();
});

afterEach(() => service.stop());

/**
 * Both helpers fall back to the demo member's token, read at the time of the call and so after
 * beforeEach has set it.
 */
const get = (path: string, token = demo) => service.call('GET', path, null, { token });
const postForm = (path: string, form: Record<string, string>, token = demo) =>
  service.call('POST', path, form, { token });

/**
 * Finds the running loan by its status, so tests need not know its id. If none were active the
 * result would be undefined and the test would fail where it reads the id.
 */
async function demoLoan() {
  const loans = (await get('api/userloans')).json.data as Array<Record<string, unknown>>;
  return loans.find((l) => l.status === 'active')!;
}

describe('the loan summary and the list', () => {
  it('gives the limit and the oldest running loan, with the JSON types the app checks', async () => {
    const summary = (await get('api/userloandetails')).json;
    const active = await demoLoan();
    // The limit is what remains of 70,000 after the loan's balance: 70,000 less 22,400 is 47,600.
    // Several refusals below rely on that figure.
    expect(summary).toEqual({
      limit: 70000 - 22400,
      balance: 22400,
      alias: 'Plot in Kitengela',
      loan_status: 'active',
      id: active.id,
    });
    // The borrower with no running loan: nothing to repay and no id.
    const theirs = (await get('api/userloandetails', other)).json;
    // A pending loan does not count as running, so there is a balance of 0 and no id to repay. The
    // limit is left unchecked here.
    expect(theirs).toMatchObject({ balance: 0, id: null });
  });

  it('lists only the member own loans, texts as texts and integers as integers', async () => {
    const mine = (await get('api/userloans')).json.data as Array<Record<string, unknown>>;
    // The order matters too, since the next line takes the second entry as the running loan.
    expect(mine.map((l) => l.status)).toEqual(['complete', 'active']);
    const active = mine[1];
    expect(active).toMatchObject({
      loanType: 'Development Loan',
      borrowedAmount: '24000.00',
      borrower: 'Amina Otieno',
    });
    for (const key of ['loanType', 'borrowedAmount', 'borrower', 'status', 'startDate', 'dueDate'])
      expect(typeof active[key]).toBe('string');
    // Number.isInteger is false for a text such as "1", so this checks the JSON type as well as
    // the value.
    for (const key of ['id', 'guaranteeStatus', 'isProcessed']) expect(Number.isInteger(active[key])).toBe(true);
    const theirs = (await get('api/userloans', other)).json.data as Array<Record<string, unknown>>;
    expect(theirs.map((l) => l.status)).toEqual(['pending']);
  });

  it('answers the loan types as a bare array', async () => {
    const types = (await get('api/loantypes')).json;
    // These caps are used by the applications below: for type 1, 49 months is one too many and so
    // is an amount of 70,001.
    expect(types[0]).toEqual({ id: 1, type: 'Development Loan', interest: 12, maxAmount: 70000, maxPeriod: 48 });
    expect(types).toHaveLength(4);
  });

  it('adds months at the same time of day, clamped to the month end', () => {
    // 31 January plus one month has no matching day, and as 2026 is no leap year the result is 28
    // February. In the next case November plus 14 months crosses two year ends and lands in
    // January 2028.
    expect(addMonths('2026-01-31 10:00:00', 1)).toBe('2026-02-28 10:00:00');
    expect(addMonths('2026-11-15 08:00:00', 14)).toBe('2028-01-15 08:00:00');
  });
});

describe('an application', () => {
  // A row can break more than one rule, so the expected text also fixes the order of the checks.
  // The demo member already has a loan of type 1, yet 70,001 of that type must be refused for the
  // limit and 49 months for the period. Only the last row, which is otherwise valid, reaches the
  // rule about a second loan. The amount of 47,601 is one shilling above what the running loan
  // leaves free.
  it.each([
    [
      'an unknown type',
      { loanType: '99', borrowedAmount: '1000', period: '6' },
      'Please choose one of the loan types offered.',
    ],
    [
      'a missing type',
      { loanType: '', borrowedAmount: '1000', period: '6' },
      'Please choose one of the loan types offered.',
    ],
    ['a zero amount', { loanType: '2', borrowedAmount: '0', period: '6' }, 'The amount must be above 0.'],
    ['an exponent', { loanType: '2', borrowedAmount: '1e3', period: '6' }, 'The amount must be a number'],
    [
      'cents',
      { loanType: '2', borrowedAmount: '2.50', period: '6' },
      'The amount must be a whole number of shillings.',
    ],
    ['less than 100', { loanType: '2', borrowedAmount: '99', period: '6' }, 'A loan is at least KES 100.'],
    ['a period of 2.5', { loanType: '2', borrowedAmount: '1000', period: '2.5' }, 'The period must be a whole number'],
    ['a period of 49', { loanType: '1', borrowedAmount: '1000', period: '49' }, 'The period must be a whole number'],
    ['above the type period', { loanType: '4', borrowedAmount: '1000', period: '7' }, 'at most 6 months'],
    ['above 70,000', { loanType: '1', borrowedAmount: '70001', period: '6' }, 'The loan limit is KES 70,000.'],
    ['of 14 digits', { loanType: '1', borrowedAmount: '12345678901234', period: '6' }, 'The loan limit is KES 70,000.'],
    ['above the type amount', { loanType: '4', borrowedAmount: '10001', period: '6' }, 'is at most KES 10,000.'],
    [
      'above the member limit',
      { loanType: '2', borrowedAmount: '47601', period: '6' },
      'Your loan limit is KES 47,600.',
    ],
    [
      'a second loan of one type',
      { loanType: '1', borrowedAmount: '1000', period: '6' },
      'You already have a Development Loan',
    ],
  ])('refuses %s as 200 "status" false', async (_case, form, text) => {
    const reply = await postForm('api/addloan', form);
    // Applications are refused with 200, unlike a guarantee amount, which gets 422, so the caller
    // has to look at the status field in the body.
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe(false);
    expect(reply.json.message).toContain(text);
    // The two seeded loans are still the whole list, so the refused application left no record.
    expect((await get('api/userloans')).json.data).toHaveLength(2);
  });

  it('keeps a new loan pending for its guarantors and lowers the limit by its amount', async () => {
    // Type 2 is used because the demo member already has a running loan of type 1.
    const reply = await postForm('api/addloan', { loanType: '2', borrowedAmount: '5000', period: '12' });
    expect(reply.json).toEqual({
      status: true,
      message: 'Your Business Loan request of KES 5,000 has been received. It now waits for your guarantors.',
    });
    const loans = (await get('api/userloans')).json.data as Array<Record<string, unknown>>;
    // The new loan is expected at the head of the list. It must be pledged for its whole amount,
    // 5,000, and starts with nothing pledged.
    expect(loans[0]).toMatchObject({
      status: 'pending',
      borrowedAmount: '5000.00',
      guarantorAmount: 5000,
      guaranteedAmount: 0,
    });
    // A loan counts against the limit while it is still pending, by the amount applied for: 47,600
    // less 5,000 leaves 42,600.
    expect((await get('api/userloandetails')).json.limit).toBe(47600 - 5000);
    // The pending loan blocks a second one of its type.
    const again = await postForm('api/addloan', { loanType: '2', borrowedAmount: '100', period: '1' });
    // 100 for one month would pass the amount, period and limit rules, so the pending loan of the
    // same type is what stops it.
    expect(again.json.status).toBe(false);
  });
});

describe('a repayment', () => {
  it('debits the main account, lowers the loan and writes the records in one go', async () => {
    const loan = await demoLoan();
    const before = service.balance(DEMO_MAIN);
    // 22,400 less 2,400.25 leaves 19,999.75. The cents show that a repayment, unlike an
    // application, need not be in whole shillings.
    const reply = await postForm('api/payloan', { id: String(loan.id), amount: '2400.25' });
    expect(reply.json).toEqual({
      status: true,
      message: 'Payment of KES 2,400.25 received. Your loan balance is KES 19,999.75.',
    });
    // Compared to two decimals because subtracting cents in floating point may leave a tiny
    // remainder.
    expect(service.balance(DEMO_MAIN)).toBeCloseTo(before - 2400.25, 2);
    expect((await get('api/userloandetails')).json.balance).toBe(19999.75);
    const payments = (await get(`api/loanpayment/${loan.id}`)).json as Array<Record<string, unknown>>;
    // Two repayments are seeded, and the new one is expected at the end of the list.
    expect(payments).toHaveLength(3);
    expect(payments[2]).toMatchObject({ phone: DEMO.phone, amount: 2400.25, original_bal: 22400, new_bal: 19999.75 });
    service.statementsAgree();
  });

  it('completes the loan when the balance is paid off', async () => {
    const loan = await demoLoan();
    // Makes sure the main account covers the payment. The money is added without a statement row,
    // so this test does not ask whether statements agree.
    service.db
      .prepare('UPDATE accounts SET CurrentBalance = CurrentBalance + 100000 WHERE AccountNumber = ?')
      .run(DEMO_MAIN);
    await postForm('api/payloan', { id: String(loan.id), amount: '22400' });
    // Paying off the last shilling frees the full limit again, and the summary has no running loan
    // to name.
    expect((await get('api/userloandetails')).json).toMatchObject({ balance: 0, id: null, limit: 70000 });
  });

  // The forms are functions because their ids are looked up in the running service, which does not
  // exist while the table is being built. The first amount is one cent above the balance. A loan
  // of another member and an empty id get the same text, so the reply does not reveal that the
  // loan exists.
  it.each([
    [
      'above the loan balance',
      async () => ({ id: String((await demoLoan()).id), amount: '22400.01' }),
      'The loan balance is only KES 22,400.',
    ],
    [
      'of another member loan',
      async () => ({ id: String(pendingOf()), amount: '100' }),
      'No such loan of yours was found.',
    ],
    ['of a completed loan', async () => ({ id: String(completedOf()), amount: '100' }), 'This loan is not running.'],
    ['without an id', async () => ({ id: '', amount: '100' }), 'No such loan of yours was found.'],
    ['of no amount', async () => ({ id: String((await demoLoan()).id), amount: '-5' }), 'The amount must be above 0.'],
  ])('refuses a payment %s and moves nothing', async (_case, form, text) => {
    const before = service.balance(DEMO_MAIN);
    const reply = await postForm('api/payloan', await form());
    expect(reply.json).toMatchObject({ status: false });
    expect(reply.json.message).toContain(text);
    expect(service.balance(DEMO_MAIN)).toBe(before);
  });

  it('refuses a payment above the main account balance', async () => {
    const loan = await demoLoan();
    // The account now holds less than the loan's balance, so 1,000.01 can fail on the account
    // alone, by one cent.
    service.db.prepare('UPDATE accounts SET CurrentBalance = 1000 WHERE AccountNumber = ?').run(DEMO_MAIN);
    const reply = await postForm('api/payloan', { id: String(loan.id), amount: '1000.01' });
    expect(reply.json).toEqual({ status: false, message: 'Insufficient balance. Your balance is KES 1,000.' });
    expect((await get('api/userloandetails')).json.balance).toBe(22400);
  });

  it('asks for the PIN again once the login is older than the money window', async () => {
    const loan = await demoLoan();
    // Dates the login back to one second beyond the window, so the test need not wait. The extra
    // second keeps it clear of the exact boundary.
    service.db
      .prepare('UPDATE sessions SET logged_in_at = ? WHERE token = ?')
      .run(Date.now() - HUB_MONEY_WINDOW_MS - 1000, demo);
    const reply = await postForm('api/payloan', { id: String(loan.id), amount: '100' });
    expect(reply.json).toEqual({ status: false, message: 'Please enter your PIN again to continue.' });
  });
});

/**
 * In the seed this is the second member's loan, and the demo member is not among its guarantors.
 * That makes it the example of a stranger's loan.
 */
function pendingOf(): number {
  return (service.db.prepare("SELECT id FROM loans WHERE status = 'pending'").get() as { id: number }).id;
}
function completedOf(): number {
  return (service.db.prepare("SELECT id FROM loans WHERE status = 'complete'").get() as { id: number }).id;
}

describe("a loan's guarantors and repayments", () => {
  it('answers the guarantors under "data" with texts, and the repayments as a bare list', async () => {
    const loan = await demoLoan();
    const guarantors = (await get(`api/loanguarantors/${loan.id}`)).json;
    // The pledges of 14,000 and 10,000 add up to the 24,000 borrowed, which is the total expected
    // below.
    expect(guarantors.data.map((g: { name: string; amount: string }) => [g.name, g.amount])).toEqual([
      [`${OTHER.firstName} ${OTHER.lastName}`, '14000.00'],
      ['Wanjiru Kamau', '10000.00'],
    ]);
    expect(guarantors.data[0]).toMatchObject({ nationalId: OTHER.nationalId, total: '24000.00', avatar: null });
    const payments = (await get(`api/loanpayment/${loan.id}`)).json;
    expect(Array.isArray(payments)).toBe(true);
    // Here the amount is a number, while the guarantors' amounts are texts with two decimals.
    expect(payments[0]).toMatchObject({ transactionID: 'LR26A0001', amount: 2240, date: '2026-07-01 09:00:00' });
  });

  it('shows them to a guarantor of the loan too', async () => {
    const loan = await demoLoan();
    // The second member pledged 14,000 to this loan and sees both guarantors, not just their own
    // entry.
    expect((await get(`api/loanguarantors/${loan.id}`, other)).json.data).toHaveLength(2);
    expect((await get(`api/loanpayment/${loan.id}`, other)).json).toHaveLength(2);
  });

  it.each(['api/loanguarantors/', 'api/loanpayment/'])(
    '%s answers a stranger of the loan exactly as a loan that does not exist, or a bad id',
    async (path) => {
      // The demo member is neither borrower nor guarantor of this loan, and the refusal becomes
      // the pattern for the ids tried below.
      const stranger = await get(`${path}${pendingOf()}`);
      expect(stranger.status).toBe(404);
      // The repayments keep their bare list even with a 404, while the guarantors answer with an
      // object that has an empty data list.
      expect(stranger.json).toEqual(
        path === 'api/loanpayment/' ? [] : { status: false, message: 'No such loan was found.', data: [] },
      );
      // 12abc covers lenient parsing, since parseInt would read it as 12.
      for (const id of ['999', '12abc']) {
        const missing = await get(`${path}${id}`);
        // The raw text is compared, so even a different order of keys would set the answers apart.
        expect([missing.status, missing.text]).toEqual([stranger.status, stranger.text]);
      }
    },
  );

  it('answers 401 without a token', async () => {
    expect((await service.call('GET', 'api/userloans')).status).toBe(401);
  });
});
