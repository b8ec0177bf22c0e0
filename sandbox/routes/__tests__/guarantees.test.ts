/** @jest-environment node */
import { DEMO, OTHER, demoMemberId } from '../../db';
import { startService, type TestService } from '../../testing';
import { GUARANTOR } from '../loans';

/**
 * Plays a guarantor's part in a loan from start to end: looking the loan up by the borrower's
 * national ID, pledging towards it, and the payout once the pledges add up. The service is started
 * anew before a test and two tokens are taken from it, one for the demo member who guarantees and
 * one for the borrower. Requests go through the service, while helpers reach into its database to
 * prepare states and to read results the replies do not carry. The figures rest on the seeded
 * pending loan, which still needs its full 20,000 when a test begins.
 */
let service: TestService;
let demo: string;
let other: string;

const OTHER_MAIN = '1000200002';

beforeEach(async () => {
  service = await startService();
  // The tokens come from the service started just above, so the logins must follow the start.
  demo = await service.login();
  other = await service.loginOther();
});

afterEach(() => service.stop());

/**
 * The default token is read when the helper is called, not when it is defined, so it picks up the
 * login that beforeEach has just made.
 */
const postForm = (path: string, form: Record<string, string>, token = demo) =>
  service.call('POST', path, form, { token });

/**
 * Looks the loan up again at each call, so it works only while the loan is still pending. Once the
 * pledges are complete the query finds no row and reading the id throws, which is why the payout
 * test stores the id first. The demo member's own loans are left out because that member is the
 * one pledging.
 */
const pending = () =>
  (
    service.db
      .prepare("SELECT id, status FROM loans WHERE loanId IS NOT NULL AND member_id <> ? AND status = 'pending'")
      .get(demoMemberId(service.db)) as { id: number }
  ).id;

const loanStatus = (id: number) =>
  (service.db.prepare('SELECT status FROM loans WHERE id = ?').get(id) as { status: string }).status;

/**
 * Sets each member's share balance, opening a shares account where the member has none; the
 * change is written as a statement row, so balances and statements still agree.
 */
function giveShares(rows: Array<[number, number]>) {
  for (const [member, balance] of rows) {
    // No row here means the member has no shares yet, and an account is opened below.
    const held = service.db.prepare('SELECT account_id FROM shares WHERE member_id = ?').get(member) as
      { account_id: number } | undefined;
    let account = held?.account_id;
    // The account goes in before the shares row, which stores the account's id. It opens at 0, so
    // the statement row written further down credits the full new balance.
    if (account === undefined) {
      account = Number(
        service.db
          .prepare(
            "INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode) VALUES (?, 'Shares', ?, 0, '300')",
          )
          .run(`3000${member}`, member).lastInsertRowid,
      );
      service.db
        .prepare("INSERT INTO shares (member_id, account_id, created_at) VALUES (?, ?, '2026-01-01 00:00:00')")
        .run(member, account);
    }
    // The old balance has to be read before the update, because the statement row records the
    // difference between the two.
    const current = (
      service.db.prepare('SELECT CurrentBalance FROM accounts WHERE id = ?').get(account) as { CurrentBalance: number }
    ).CurrentBalance;
    service.db.prepare('UPDATE accounts SET CurrentBalance = ? WHERE id = ?').run(balance, account);
    // One of debit and credit comes out as 0, since each is the difference cut off at 0. Going
    // from 25,000 to 6,000 gives a debit of 19,000 and a credit of 0; a new account going from 0
    // to 50,000 gives a debit of 0 and a credit of 50,000.
    service.db
      .prepare(
        `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
         VALUES (?, ?, 'shares', ?, 'Share balance set by the test', ?, ?, ?, '2026-01-01 00:00:00')`,
      )
      .run(account, member, `SET${account}`, Math.max(0, current - balance), Math.max(0, balance - current), balance);
  }
}

/** A member who may log in, for a third guarantor. */
async function thirdMemberToken(): Promise<string> {
  const pinHash = (
    service.db.prepare('SELECT pin_hash FROM members WHERE PhoneNumber = ?').get(DEMO.phone) as {
      pin_hash: string;
    }
  ).pin_hash;
  // Copying the stored hash gives this member the demo member's PIN, so the login below can use
  // DEMO.pin without the test hashing anything.
  service.db.prepare('UPDATE members SET pin_hash = ? WHERE PhoneNumber = ?').run(pinHash, GUARANTOR.phone);
  return service.login(GUARANTOR.phone, DEMO.pin);
}

describe('finding a loan by national ID', () => {
  it('finds the pending loan of the borrower, with the keys and types the app reads', async () => {
    // The blanks around the number are deliberate: the lookup has to ignore them and still find
    // the loan.
    const reply = await postForm('api/getguaranteeloan', { nationalId: ` ${OTHER.nationalId} ` });
    expect(reply.json.status).toBe(true);
    // The borrowed amount is expected as text with two decimals, but the guarantor amounts as
    // plain numbers. Keys beyond those named here would not fail the match.
    expect(reply.json.loan).toMatchObject({
      id: pending(),
      loanType: 'Business Loan',
      borrower: `${OTHER.firstName} ${OTHER.lastName}`,
      borrowedAmount: '20000.00',
      status: 'pending',
      guarantorAmount: 20000,
      guaranteedAmount: 0,
      avatar: null,
      nextPayment: null,
    });
  });

  // An unknown ID, a known member with nothing pending and an empty text share one message, so the
  // answer does not tell whether the person is a member. The member's own ID gets a different
  // text.
  it.each([
    ['an unknown national ID', '11111111', 'No loan waiting for guarantors was found for that national ID.'],
    [
      'a borrower with no pending loan',
      GUARANTOR.nationalId,
      'No loan waiting for guarantors was found for that national ID.',
    ],
    ["the member's own", DEMO.nationalId, 'You cannot guarantee your own loan.'],
    ['an empty text', '', 'No loan waiting for guarantors was found for that national ID.'],
  ])('refuses %s as 200 "status" false', async (_case, nationalId, message) => {
    const reply = await postForm('api/getguaranteeloan', { nationalId });
    // Comparing the full body also rules out a stray loan key next to the refusal.
    expect([reply.status, reply.json]).toEqual([200, { status: false, message }]);
  });
});

describe('a guarantee', () => {
  it('records a pledge and lists it for the guarantor, loan id and amount as texts', async () => {
    const id = pending();
    const reply = await postForm('api/guarantee', { loanId: String(id), amount: '5000' });
    expect(reply.json).toEqual({ status: true, message: "You have guaranteed Brian Mwangi's loan with KES 5,000." });
    // 5,000 of the 20,000 needed leaves 15,000 open, so the loan must go on waiting.
    expect(loanStatus(id)).toBe('pending');
    const list = (await service.call('GET', 'api/userloangurantors', null, { token: demo })).json;
    expect(list.data).toEqual([
      expect.objectContaining({
        loanId: String(id),
        name: 'Brian Mwangi',
        nationalId: OTHER.nationalId,
        amount: '5000.00',
      }),
    ]);
    // The date depends on when the test runs, so its type is checked and not its value.
    expect(typeof list.data[0].date).toBe('string');
    // The borrower sees the guarantor on the loan.
    const guarantors = (await service.call('GET', `api/loanguarantors/${id}`, null, { token: other })).json.data;
    expect(guarantors.map((g: { name: string }) => g.name)).toEqual(['Amina Otieno']);
  });

  // The rows also pin which rule answers first. JavaScript's Number() would read 1e3 as 1000 and
  // 0x64 as 100, yet both must be refused as not being plain numbers. Thirteen digits are still
  // compared with the 20,000 the loan needs, while 9007199254740992, one above
  // Number.MAX_SAFE_INTEGER, is refused as too large before that comparison.
  it.each([
    ['99', 'The minimum guarantee amount is KSH 100.'],
    ['0', 'The amount must be above 0.'],
    ['100.5', 'The amount must be a whole number of shillings.'],
    ['', 'Amount is required'],
    ['abc', 'The amount must be a number, such as 5000 or 5000.50.'],
    ['1e3', 'The amount must be a number, such as 5000 or 5000.50.'],
    ['0x64', 'The amount must be a number, such as 5000 or 5000.50.'],
    ['\u0661\u0660\u0660', 'The amount must be a number, such as 5000 or 5000.50.'],
    ['1234567890123', 'This loan needs only KES 20,000 more.'],
    ['9007199254740992', 'The amount is too large.'],
    ['20001', 'This loan needs only KES 20,000 more.'],
  ])('answers an amount of "%s" with 422 under "errors"."amount"', async (amount, message) => {
    const reply = await postForm('api/guarantee', { loanId: String(pending()), amount });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({ amount: [message] });
  });

  it('refuses the own loan, a second pledge, and a loan that waits for nobody', async () => {
    const id = pending();
    // Sent with the borrower's token, since the loan is the borrower's own.
    const own = await postForm('api/guarantee', { loanId: String(id), amount: '100' }, other);
    expect(own.json).toEqual({ status: false, message: 'You cannot guarantee your own loan.' });
    // This pledge has to be recorded for the next, identical one to count as a second pledge.
    await postForm('api/guarantee', { loanId: String(id), amount: '100' });
    const twice = await postForm('api/guarantee', { loanId: String(id), amount: '100' });
    expect(twice.json).toEqual({ status: false, message: 'You have already guaranteed this loan.' });
    const active = (service.db.prepare("SELECT id FROM loans WHERE status = 'active'").get() as { id: number }).id;
    const running = await postForm('api/guarantee', { loanId: String(active), amount: '100' });
    expect(running.json).toEqual({ status: false, message: 'This loan is not waiting for guarantors.' });
    const noId = await postForm('api/guarantee', { loanId: '', amount: '100' });
    expect(noId.json.status).toBe(false);
  });

  it('keeps pledges within the free shares, counting what is pledged to running loans', async () => {
    const demoId = demoMemberId(service.db);
    // With 6,000 in shares and 1,500 pledged to the running loan inserted below, 4,500 stays free.
    // The pending loan needs far more than that, so the shares are the limit that decides both
    // pledges.
    giveShares([[demoId, 6000]]);
    // No share withdrawal asked back: the free shares are the balance less the pledges.
    service.db.prepare('UPDATE share_withdraw_requests SET isProcessed = 1 WHERE member_id = ?').run(demoId);
    // The demo member already stands for 1,500 of a running loan.
    const third = (
      service.db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(GUARANTOR.phone) as {
        id: number;
      }
    ).id;
    // Written straight into the table as already active, so no pledging or payout is needed to get
    // there. The total of 1,515 is 1,500 plus one month at 12 percent a year, which is 15.
    const running = service.db
      .prepare(
        `INSERT INTO loans (member_id, loan_type_id, amount, interest, period, total_repayable, installment, balance,
          guarantor_amount, status, alias, start_date, due_date) VALUES (?, 1, 1500, 12, 1, 1515, 1515, 1515, 1500,
          'active', 'x', '2026-01-01 00:00:00', '2026-02-01 00:00:00')`,
      )
      .run(third).lastInsertRowid;
    // The pledge names the loan by the id just inserted, so it can only be written after it.
    service.db
      .prepare("INSERT INTO guarantees (loan_id, member_id, amount, date) VALUES (?, ?, 1500, '2026-01-01 00:00:00')")
      .run(running, demoId);
    const above = await postForm('api/guarantee', { loanId: String(pending()), amount: '4501' });
    expect([above.status, above.json.errors]).toEqual([
      422,
      { amount: ['Your free shares of KES 4,500 cannot cover this amount.'] },
    ]);
    // One shilling less than the refused amount is accepted, which fixes the limit at exactly
    // 4,500. It also shows that the refused try left no pledge behind, as a second pledge by the
    // same member would be turned down.
    const within = await postForm('api/guarantee', { loanId: String(pending()), amount: '4500' });
    expect(within.json.status).toBe(true);
  });

  it('activates the loan and pays it out once, when the pledges reach its guarantor amount', async () => {
    const id = pending();
    const before = service.balance(OTHER_MAIN);
    // 12,000 leaves 8,000 open, so the borrower's main account must not move yet.
    expect((await postForm('api/guarantee', { loanId: String(id), amount: '12000' })).json.status).toBe(true);
    expect(service.balance(OTHER_MAIN)).toBe(before);
    // A different member has to bring the rest, because one member cannot pledge twice to the same
    // loan.
    const third = await thirdMemberToken();
    const thirdId = (
      service.db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(GUARANTOR.phone) as { id: number }
    ).id;
    // The shares must be in place before the pledge of 8,000 is sent, as a pledge is measured
    // against the guarantor's free shares.
    giveShares([[thirdId, 50_000]]);
    const last = await postForm('api/guarantee', { loanId: String(id), amount: '8000' }, third);
    expect(last.json).toEqual({
      status: true,
      message: "You have guaranteed Brian Mwangi's loan with KES 8,000. The loan is now fully guaranteed.",
    });
    expect(loanStatus(id)).toBe('active');
    // The borrower receives the full 20,000 and not just the 8,000 of the pledge that completed
    // it.
    expect(service.balance(OTHER_MAIN)).toBe(before + 20000);
    // The query covers the whole table, so a single row proves that the payout was booked once.
    const rows = service.db.prepare("SELECT credit FROM transactions WHERE kind = 'loan'").all();
    expect(rows).toEqual([{ credit: 20000 }]);
    // Nothing more can be pledged or paid out.
    const late = await postForm('api/guarantee', { loanId: String(id), amount: '100' }, other);
    expect(late.json.status).toBe(false);
    expect(service.balance(OTHER_MAIN)).toBe(before + 20000);
    // Agreement between balances and statements can be asked for here because giveShares wrote a
    // statement row with its change.
    service.statementsAgree();
    // The borrower now has a running loan to repay.
    const summary = (await service.call('GET', 'api/userloandetails', null, { token: other })).json;
    // The balance to repay is higher than the 20,000 paid out: 1,666.67 comes on top of it.
    expect(summary).toMatchObject({ id, balance: 21666.67, loan_status: 'active' });
  });
});
