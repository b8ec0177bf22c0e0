/** @jest-environment node */
/**
 * The rules that keep money on its own road, tried as a member would try a side door: each
 * refusal is a 200 with "status" false and a message (or its operation's own refusal shape),
 * and leaves every balance, pledge, request and order as it was.
 */
import { DEMO, OTHER } from '../../db';
import { HUB_MONEY_WINDOW_MS, STALE_SESSION_TEXT } from '../../http';
import { post as postToAccount, type AccountRow } from '../../ledger';
import { startService, type Reply, type TestService } from '../../testing';
import { DEMO_SAVINGS, GRACE, UMOJA } from '../groups';

/**
 * Tries to move or commit money by roads that should be closed, such as taking shares out like
 * ordinary savings, paying from a group account or acting on an old login. Most attempts run
 * through refusedAndUnchanged, which takes a snapshot of the service before and after, and the
 * test then checks which rule gave the answer. Where a refusal could have several causes, a
 * matching request that is accepted shows that the named rule alone decides. The figures start
 * from the demo member's seeded 25,000 in shares and 30,000 of deposit contribution.
 */
const MAIN = '1000200001';

let service: TestService;
let token: string;

beforeEach(async () => {
  service = await startService();
  token = await service.login();
});

afterEach(() => service.stop());

const post = (path: string, form: Record<string, string>, t = token) => service.call('POST', path, form, { token: t });

/**
 * Returned as text, because the id goes straight into a form.
 */
const idOf = (accountNumber: string) =>
  String(
    (service.db.prepare('SELECT id FROM accounts WHERE AccountNumber = ?').get(accountNumber) as { id: number }).id,
  );

/** The demo member's shares record as the service lists it. */
async function shares(t = token) {
  // The record has two ids that must not be mixed up: id names the shares record and is the
  // destination of a standing order, while accountId names the account that holds the money.
  return (await service.call('GET', 'api/usershares', null, { token: t })).json.shares as {
    id: number;
    shares: string;
    depositContribution: string;
    accountId: string;
  };
}

/** Runs the attempt and checks that it was refused and that nothing at all changed. */
async function refusedAndUnchanged(attempt: () => Promise<Reply>): Promise<Reply> {
  // The attempt is passed as a function so that the snapshot comes first. Whatever the attempt
  // needs, such as an account to open or an id to look up, should be done before this helper is
  // called, or it may count as a change.
  const before = service.snapshot();
  const reply = await attempt();
  // The exact match makes an accepted request fail here, since its status is true. Replies with
  // another code, such as 422, skip this line and have their shape checked by the caller.
  if (reply.status === 200) expect(reply.json).toEqual({ status: false, message: expect.any(String) });
  expect(service.snapshot()).toEqual(before);
  service.statementsAgree();
  return reply;
}

/** A standing order the app would send: from the shares account into the shares record. */
async function orderForm(amount = '100'): Promise<Record<string, string>> {
  // Fills both ends of the order from one lookup, so the paying account and the destination belong
  // to the same member.
  const { id, accountId } = await shares();
  return { accountId, destinationId: String(id), amount, duration: '3' };
}

/**
 * In the seed this loan is pending and still needs 20,000, which the pledges below count on.
 */
const otherLoanId = () =>
  String(
    (
      service.db
        .prepare('SELECT l.id FROM loans l JOIN members m ON m.id = l.member_id WHERE m.PhoneNumber = ?')
        .get(OTHER.phone) as { id: number }
    ).id,
  );

describe('shares through "Other accounts"', () => {
  it('refuses to withdraw from the shares account, however much is free', async () => {
    const { accountId } = await shares();
    const reply = await refusedAndUnchanged(() => post('api/withdrawfromotheraccount', { amount: '100', accountId }));
    // The text points to the road that is open. The same 100 is then accepted as a withdrawal
    // request, so neither the amount nor the free shares caused the refusal.
    expect(reply.json.message).toBe(
      'Shares can only be withdrawn through a share withdrawal request on the shares screen.',
    );
    // Shares still leave through a request.
    expect((await post('api/addwithdrawrequest', { id: 'null', amount: '100', reason: 'Rent' })).json.status).toBe(
      true,
    );
  });

  it("refuses another member's shares account as not the member's own", async () => {
    const other = await service.loginOther();
    // Opens the shares account that the demo member then tries to draw from.
    await post('api/createshare', {}, other);
    const { accountId } = await shares(other);
    const reply = await refusedAndUnchanged(() => post('api/withdrawfromotheraccount', { amount: '100', accountId }));
    // Ownership is named and not the shares rule, so the reply does not tell that the account
    // holds shares.
    expect(reply.json.message).toBe('You can only withdraw from your own accounts.');
  });

  it('keeps the share-deposit limit of 70,000 for a deposit into the shares account', async () => {
    // Refused for the limit, before the balance (52,800) is looked at.
    const { accountId } = await shares();
    const reply = await refusedAndUnchanged(() => post('api/deposittootheraccount', { amount: '70001', accountId }));
    expect(reply.json.message).toBe('The amount may not be greater than 70,000.');
  });

  it('adds a deposit into the shares account to the deposit contribution, as a share deposit does', async () => {
    const before = await shares();
    const main = service.balance(MAIN);
    const reply = await post('api/deposittootheraccount', { amount: '1000', accountId: before.accountId });
    expect(reply.json.status).toBe(true);
    // Both figures grow by the 1,000 paid in: shares from 25,000 to 26,000 and the contribution
    // from 30,000 to 31,000.
    expect(await shares()).toMatchObject({ shares: '26000', depositContribution: '31000' });
    expect(service.balance(MAIN)).toBe(main - 1000);
    // A deposit into any other own account leaves the contribution alone.
    expect(
      (await post('api/deposittootheraccount', { amount: '500', accountId: idOf(DEMO_SAVINGS) })).json.status,
    ).toBe(true);
    expect((await shares()).depositContribution).toBe('31000');
    service.statementsAgree();
  });
});

describe('shares by a transfer to an account number', () => {
  // A transfer names its target by account number, while the shares record gives the account's id,
  // so the number is looked up.
  const numberOf = (accountId: string) =>
    (
      service.db.prepare('SELECT AccountNumber FROM accounts WHERE id = ?').get(Number(accountId)) as {
        AccountNumber: string;
      }
    ).AccountNumber;

  // Transfers need a recently checked code. This hook runs after the outer one, so the token is
  // already there, and returning the result lets Jest wait for it.
  beforeEach(() => service.markCodeChecked(token));

  it("pays into the member's own shares as a share deposit: the contribution grows with the balance", async () => {
    const before = await shares();
    const main = service.balance(MAIN);
    const reply = await post('api/tranfercash', { amount: '1000', accountNumber: numberOf(before.accountId) });
    expect(reply.json.status).toBe(true);
    expect(await shares()).toMatchObject({ shares: '26000', depositContribution: '31000' });
    expect(service.balance(MAIN)).toBe(main - 1000);
    service.statementsAgree();
  });

  it.each([
    [
      "above the share-deposit limit into the member's own shares",
      '100000',
      'own',
      'The amount may not be greater than 70,000.',
    ],
    ["into another member's shares", '100', 'other', 'You can only pay into your own shares account.'],
  ])('refuses a transfer %s', async (_case, amount, whose, message) => {
    // Starts with the member's own account and is replaced when the row asks for another member's.
    // The lookups are done before the checked attempt begins.
    let accountId = (await shares()).accountId;
    if (whose === 'other') {
      const other = await service.loginOther();
      await post('api/createshare', {}, other);
      accountId = (await shares(other)).accountId;
    }
    const reply = await refusedAndUnchanged(() =>
      post('api/tranfercash', { amount, accountNumber: numberOf(accountId) }),
    );
    expect(reply.json.message).toBe(message);
  });
});

describe('a closed shares account', () => {
  const close = async () => {
    const { accountId } = await shares();
    // Changes the status alone, so the balance and the contribution stay on the closed account.
    service.db.prepare("UPDATE accounts SET Status = 'closed' WHERE id = ?").run(Number(accountId));
    return accountId;
  };

  it('takes no share deposit and no standing order until the shares screen opens it again', async () => {
    await close();
    const deposit = await refusedAndUnchanged(() => post('api/depositshare', { amount: '100' }));
    expect(deposit.json.message).toBe('Your shares account is closed. Open the shares screen to open it again.');
    // The order is paid from the savings account, which leaves the closed destination as the one
    // thing wrong with it. The new accountId must come after the spread to replace the one
    // orderForm filled in.
    const form = { ...(await orderForm()), accountId: idOf(DEMO_SAVINGS) };
    const order = await refusedAndUnchanged(() => post('api/addstandingorder', form));
    expect(order.json.message).toBe('Your shares account is closed. Open the shares screen to open it again.');

    // Opening shares again revives the old account. The 100 paid in next brings the totals to
    // 25,100 and 30,100, so the earlier money and contribution were kept.
    await post('api/createshare', {});
    expect((await post('api/depositshare', { amount: '100' })).json.status).toBe(true);
    expect(await shares()).toMatchObject({ shares: '25100', depositContribution: '30100' });
  });

  it('is no account to transfer to', async () => {
    const accountId = await close();
    // Without a checked code the transfer could be refused for that reason, and the message below
    // would not be reached.
    await service.markCodeChecked(token);
    const { AccountNumber } = service.db
      .prepare('SELECT AccountNumber FROM accounts WHERE id = ?')
      .get(Number(accountId)) as {
      AccountNumber: string;
    };
    const reply = await refusedAndUnchanged(() =>
      post('api/tranfercash', { amount: '100', accountNumber: AccountNumber }),
    );
    // The closed account gets a text that says there is no such account, and nothing in it
    // mentions the closing.
    expect(reply.json.message).toBe(`No account with the number ${AccountNumber} was found.`);
  });
});

describe('the ledger', () => {
  it('will not post to a shares account for a road that skips the shares rules', () => {
    const account = service.db.prepare("SELECT * FROM accounts WHERE AccountCode = '300'").get() as AccountRow;
    const before = service.snapshot();
    // Calls the ledger directly, past the routes, to show that it guards shares accounts by
    // itself. The call is wrapped in a function because toThrow has to run it to catch the error.
    expect(() => postToAccount(service.db, account, 1, 'deposit', 'X1', 'Side door', 0, 100)).toThrow(/shares account/);
    expect(service.snapshot()).toEqual(before);
  });
});

describe('standing orders', () => {
  // Updating is tried as well as creating, on the seeded order 1, because a valid order could
  // otherwise be switched to a group account later.
  it.each([
    ['create', () => 'api/addstandingorder'],
    ['update', () => 'api/updatestandingorder/1'],
  ])('refuses to %s an order paid from a group account that lists the member as its owner', async (_case, path) => {
    const { id } = await shares();
    const reply = await refusedAndUnchanged(() =>
      post(path(), { accountId: idOf(UMOJA), destinationId: String(id), amount: '100', duration: '3' }),
    );
    expect(reply.json.message).toBe('A standing order can only be paid from one of your own personal accounts.');
  });

  it("still takes the member's own personal accounts: the shares account the app sends, and a savings account", async () => {
    const { id, accountId } = await shares();
    // Two orders into the same shares record are both accepted, so an existing order does not
    // block another.
    for (const from of [accountId, idOf(DEMO_SAVINGS)]) {
      const reply = await post('api/addstandingorder', {
        accountId: from,
        destinationId: String(id),
        amount: '100',
        duration: '3',
      });
      expect(reply.json.status).toBe(true);
    }
  });
});

describe('the money-out window', () => {
  /** Each request that moves or commits the member's money, with a form that would be taken. */
  const requests: Array<[string, () => Promise<[string, Record<string, string>]>]> = [
    [
      'a share withdrawal request',
      async () => ['api/addwithdrawrequest', { id: 'null', amount: '100', reason: 'Rent' }],
    ],
    ['a new standing order', async () => ['api/addstandingorder', await orderForm()]],
    ['a changed standing order', async () => ['api/updatestandingorder/1', await orderForm()]],
    [
      'a standing order started again',
      async () => {
        // The same path both starts and stops an order. The seeded order is running, so it is
        // stopped first; otherwise the request would be a stop, which is allowed on an old login.
        service.db.prepare('UPDATE standing_orders SET status = 0 WHERE id = 1').run();
        return ['api/stopstart', { id: '1' }];
      },
    ],
    ['a guarantee pledge', async () => ['api/guarantee', { loanId: otherLoanId(), amount: '1000' }]],
  ];

  // Sets the login time and also wipes the last code check, because a recent check would keep the
  // window open even on an old login.
  const age = (at: number) =>
    service.db.prepare('UPDATE sessions SET logged_in_at = ?, otp_verified_at = 0 WHERE token = ?').run(at, token);

  it.each(requests)('refuses %s on a login older than 15 minutes', async (_case, request) => {
    // The form is built while the login is still fresh, so nothing but the request itself meets
    // the aged session.
    const [path, form] = await request();
    age(Date.now() - HUB_MONEY_WINDOW_MS - 1000);
    const reply = await refusedAndUnchanged(() => post(path, form));
    expect(reply.json.message).toBe(STALE_SESSION_TEXT);
  });

  it.each(requests)('takes %s after a code checked since', async (_case, request) => {
    const [path, form] = await request();
    age(Date.now() - HUB_MONEY_WINDOW_MS - 1000);
    // Has to come after age, which would reset the check to 0.
    await service.markCodeChecked(token);
    // The same form that was refused above is accepted here, so the age of the login was the sole
    // reason for that refusal.
    expect((await post(path, form)).json.status).toBe(true);
  });

  it('still stops a standing order on an old login: stopping moves no money', async () => {
    age(Date.now() - HUB_MONEY_WINDOW_MS - 1000);
    expect((await post('api/stopstart', { id: '1' })).json).toEqual({
      status: true,
      message: 'Your standing order has been stopped.',
    });
  });
});

describe('loans that can always be completed', () => {
  // A pledge is at least KES 100 and in whole shillings. A loan of 99 or of 2.50 could not be
  // pledged exactly and would wait for guarantors without end, so it is refused at the
  // application.
  it.each([
    ['2.50', 'The amount must be a whole number of shillings.'],
    ['150.5', 'The amount must be a whole number of shillings.'],
    ['99', 'A loan is at least KES 100.'],
    ['1', 'A loan is at least KES 100.'],
  ])('refuses an application of %s', async (borrowedAmount, message) => {
    const reply = await refusedAndUnchanged(() => post('api/addloan', { loanType: '2', borrowedAmount, period: '6' }));
    expect(reply.json.message).toBe(message);
  });

  it('takes an application of exactly 100', async () => {
    // The smallest allowed loan can be completed by a single pledge of the minimum amount.
    expect((await post('api/addloan', { loanType: '2', borrowedAmount: '100', period: '6' })).json.status).toBe(true);
  });

  it('refuses a pledge that would leave 1 to 99 unpledged, naming the pledges it would take', async () => {
    const loanId = otherLoanId(); // 20,000 still needed
    // The two ends of the refused range: 19,901 of 20,000 would leave 99 and 19,999 would leave 1,
    // both below the smallest pledge. 19,900 would leave exactly 100 and is the highest partial
    // pledge named in the message.
    for (const amount of ['19901', '19999']) {
      const reply = await refusedAndUnchanged(() => post('api/guarantee', { loanId, amount }));
      expect(reply.status).toBe(422);
      expect(reply.json.errors.amount).toEqual([
        'This loan needs KES 20,000 more: pledge all of it, or from KES 100 to KES 19,900 so that at least KES 100 is left for another guarantor.',
      ]);
    }
    expect((await post('api/guarantee', { loanId, amount: '19850' })).json.status).toBe(true);

    // 150 left: only the whole of it can be pledged now.
    const grace = await service.login(GRACE.phone, GRACE.pin);
    // 100 is a valid amount in itself but would leave 50 of the 150, too little for a further
    // pledge.
    const reply = await refusedAndUnchanged(() => post('api/guarantee', { loanId, amount: '100' }, grace));
    expect(reply.json.errors.amount).toEqual(['This loan needs KES 150 more: pledge exactly KES 150.']);
  });

  it('takes the pledge that covers the rest exactly, which pays the loan out', async () => {
    const loanId = otherLoanId();
    // Pledging the full need leaves 0, so the rule about a remainder of 1 to 99 does not apply.
    expect((await post('api/guarantee', { loanId, amount: '20000' })).json.status).toBe(true);
    expect(service.db.prepare('SELECT status FROM loans WHERE id = ?').get(Number(loanId))).toEqual({
      status: 'active',
    });
  });
});

describe('refusals name the rule that failed', () => {
  // A function and not a value, since the loan can be looked up only once the service runs.
  const loanId = () =>
    String(
      (
        service.db
          .prepare(
            "SELECT l.id FROM loans l JOIN members m ON m.id = l.member_id WHERE m.PhoneNumber = ? AND l.status = 'active'",
          )
          .get(DEMO.phone) as { id: number }
      ).id,
    );

  /** Where the refusal's text stands in each answer shape. */
  const textOf = (r: Reply): string =>
    r.json.message !== 'The given data was invalid.' ? r.json.message : (r.json.errors ?? r.json.error).amount[0];

  // Very long amounts should still meet the rule of their own road. Thirteen or fourteen digits
  // are compared with the limit, the loan balance or the account balance, and get that rule's
  // text. Twenty digits are beyond the whole numbers JavaScript holds exactly and are refused as
  // too large. The comma in 5,000 makes it a text that is no number, so it is not read as 5 or
  // 5000.
  it.each([
    ['a share deposit of three decimals', () => ['api/depositshare', { amount: '12.345' }], 'at most two decimals'],
    [
      'a share deposit of 13 whole digits',
      () => ['api/depositshare', { amount: '1234567890123' }],
      'may not be greater than 70,000',
    ],
    [
      'a share deposit of 14 digits',
      () => ['api/depositshare', { amount: '12345678901234' }],
      'may not be greater than 70,000',
    ],
    [
      'a withdrawal request of three decimals',
      () => ['api/addwithdrawrequest', { id: 'null', amount: '12.345', reason: 'Rent' }],
      'at most two decimals',
    ],
    [
      'a withdrawal request of 13 whole digits',
      () => ['api/addwithdrawrequest', { id: 'null', amount: '1234567890123', reason: 'Rent' }],
      'You can request at most KES 22,000',
    ],
    [
      'a repayment of three decimals',
      () => ['api/payloan', { id: loanId(), amount: '10.005' }],
      'at most two decimals',
    ],
    [
      'a repayment of 13 whole digits',
      () => ['api/payloan', { id: loanId(), amount: '1234567890123' }],
      'The loan balance is only',
    ],
    [
      'an investment of three decimals',
      () => ['api/invest', { amount: '100.125', duration: '6' }],
      'at most two decimals',
    ],
    [
      'an investment of 14 digits',
      () => ['api/invest', { amount: '12345678901234', duration: '6' }],
      'may not be more than KES 70,000',
    ],
    [
      'an application of 13 whole digits',
      () => ['api/addloan', { loanType: '2', borrowedAmount: '1234567890123', period: '6' }],
      'The loan limit is KES 70,000.',
    ],
    [
      'a transfer of 13 digits',
      () => ['api/withdrawfromotheraccount', { amount: '1234567890123', accountId: idOf(DEMO_SAVINGS) }],
      'Insufficient balance',
    ],
    [
      'a transfer of 20 digits',
      () => ['api/withdrawfromotheraccount', { amount: '12345678901234567890', accountId: idOf(DEMO_SAVINGS) }],
      'The amount is too large.',
    ],
    [
      'a transfer with cents',
      () => ['api/deposittootheraccount', { amount: '10.50', accountId: idOf(DEMO_SAVINGS) }],
      'whole number',
    ],
    ['a negative amount', () => ['api/depositshare', { amount: '-100' }], 'must be above 0'],
    ['a text that is no number', () => ['api/depositshare', { amount: '5,000' }], 'must be a number'],
  ] as Array<[string, () => [string, Record<string, string>], string]>)(
    'refuses %s with its own rule',
    async (_case, request, rule) => {
      // The form is built here because some rows look up an account or a loan in the running
      // service.
      const [path, form] = request();
      const reply = await refusedAndUnchanged(() => post(path, form));
      expect(textOf(reply)).toContain(rule);
    },
  );

  it('names the standing-order limit for an amount of 13 whole digits', async () => {
    // Kept out of the table above because this form has to be awaited, while the table's functions
    // return theirs at once.
    const form = await orderForm('1234567890123');
    const reply = await refusedAndUnchanged(() => post('api/addstandingorder', form));
    // Standing orders put the texts under error, where other operations use errors.
    expect(reply.json.error.amount).toEqual(['The amount may not be greater than 70,000.']);
  });
});

describe('free texts', () => {
  const termination = async (reason: string) => {
    // Picks the seeded investment that is still running, as the request needs one to end.
    const investment = service.db.prepare('SELECT id FROM investments WHERE status = 1').get() as { id: number };
    return post('api/requesttermination', { investmentId: String(investment.id), reason });
  };

  // 501 is the first length that is refused. The length of two million shows that a huge text gets
  // the same plain refusal and is not stored.
  it.each([501, 2_000_000])('refuses a share withdrawal reason of %i characters', async (length) => {
    const reply = await refusedAndUnchanged(() =>
      post('api/addwithdrawrequest', { id: 'null', amount: '100', reason: 'x'.repeat(length) }),
    );
    expect(reply.json.message).toBe('The reason may not be longer than 500 characters.');
  });

  it('refuses a termination reason of 2,000,000 characters in the form shape of the request', async () => {
    const reply = await refusedAndUnchanged(() => termination('x'.repeat(2_000_000)));
    // This request answers with 422, so refusedAndUnchanged leaves the shape of the body to the
    // checks here.
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({ reason: ['The reason may not be longer than 500 characters.'] });
  });

  it('takes reasons of 500 characters, counted as the member sees them', async () => {
    // A count by the length property would give 1,000 and refuse this text, so the limit has to be
    // counted by code points.
    const emoji = '\u{1F600}'.repeat(500); // 1,000 UTF-16 units, 500 characters
    expect((await post('api/addwithdrawrequest', { id: 'null', amount: '100', reason: emoji })).json.status).toBe(true);
    expect((await termination('y'.repeat(500))).json.status).toBe(true);
    const listed = (await service.call('GET', 'api/myterminationrequests', null, { token })).json;
    // The stored reason comes back in full and has not been cut. The letter y takes one UTF-16
    // unit, so the length equals the number of characters.
    expect(listed[0].reason).toHaveLength(500);
  });
});
