/**
 * @jest-environment node
 */
import { DEMO, OTHER } from '../../db';
import { HUB_MONEY_WINDOW_MS, STALE_SESSION_TEXT } from '../../http';
import { startService, type Reply, type TestService } from '../../testing';
import { DEMO_SAVINGS, HARAMBEE, GRACE, UMOJA } from '../groups';

/**
 * The service and the three login tokens are replaced before each test, so a join, an approval or
 * a transfer made in one test does not show in the next. The fixed balances expected below (5000
 * in savings, 15000 in the group) depend on that.
 */
let s: TestService;
let demo: string;
let other: string;
let grace: string;

const DEMO_MAIN = '1000200001';
const OTHER_MAIN = '1000200002';

/**
 * Turns an account number into the row id that the routes expect. It reads s when called, so it
 * works only once beforeEach has run, not while the describe blocks are being collected.
 */
const idOf = (number: string) =>
  (s.db.prepare('SELECT id FROM accounts WHERE AccountNumber = ?').get(number) as { id: number }).id;
/**
 * Gives the id as text, the form in which userId is both sent to the routes and returned in the
 * member list.
 */
const memberOf = (phone: string) =>
  String((s.db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(phone) as { id: number }).id);

beforeEach(async () => {
  s = await startService();
  demo = await s.login();
  other = await s.loginOther();
  grace = await s.login(GRACE.phone, GRACE.pin);
});
afterEach(() => s.stop());

describe('memberships and finding a group', () => {
  it("lists the member's groups, pending ones too, in the app's shapes", async () => {
    const mine = await s.call('GET', 'api/usergroupaccounts', null, { token: demo });
    expect(mine.status).toBe(200);
    // Comparing the whole array also fixes its length: before any join the demo member has this
    // one group. Status 1 is an approved membership and 0 a pending one, and the balance goes out
    // as text.
    expect(mine.json.data).toEqual([
      expect.objectContaining({ status: 1, role: 'admin', account_name: 'Umoja Chama', current_balance: '15000' }),
    ]);
    // The number goes out as a JSON number, the app keeps its text form.
    expect(mine.text).toContain(`"account_number":${UMOJA}`);

    // A pending member sees the group in the list but gets null in place of its balance.
    const theirs = await s.call('GET', 'api/usergroupaccounts', null, { token: other });
    expect(theirs.json.data).toEqual([
      expect.objectContaining({ status: 0, role: 'member', account_name: 'Umoja Chama', current_balance: null }),
    ]);
  });

  // The refused numbers cover an account of another type, a number that is too short and one of
  // full length that belongs to no account. A miss is still a 200, with status false and a
  // message.
  it.each([
    [UMOJA, true],
    [HARAMBEE, true],
    [DEMO_MAIN, false], // an account that is no group
    ['201', false],
    ['20199999999', false],
  ])('finds %s only when it is a group account: %s', async (number, found) => {
    const r = await s.call('POST', 'api/getaccountbynumber', { AccountNumber: number }, { token: demo });
    expect(r.status).toBe(200);
    expect(r.json.status).toBe(found);
    if (found) {
      // The exact key set makes sure the lookup gives away nothing more about a group, such as its
      // balance, to someone who may not belong to it. Sorting makes the check independent of key
      // order.
      expect(Object.keys(r.json.account).sort()).toEqual(['AccountName', 'AccountNumber', 'id']);
      expect(typeof r.json.account.AccountNumber).toBe('number');
    } else expect(typeof r.json.message).toBe('string');
  });
});

describe('joining and approval', () => {
  it('joins a group once, as a pending member', async () => {
    // A function, so that the same request can be sent twice: the first makes a pending
    // membership, the second has to be refused with a text saying it is waiting.
    const join = () => s.call('POST', 'api/addgroupaccount', { accountId: String(idOf(HARAMBEE)) }, { token: demo });
    expect((await join()).json.status).toBe(true);
    const again = await join();
    expect(again.json).toEqual({ status: false, message: expect.stringContaining('waiting') });
    const mine = await s.call('GET', 'api/usergroupaccounts', null, { token: demo });
    // The new group comes second, after the seeded one, and starts as status 0 with the plain
    // member role.
    expect(mine.json.data[1]).toMatchObject({ account_name: 'Harambee Savers', status: 0, role: 'member' });
    // A member already in the group (and a group that does not exist) cannot join.
    expect(
      (await s.call('POST', 'api/addgroupaccount', { accountId: String(idOf(UMOJA)) }, { token: demo })).json,
    ).toMatchObject({ status: false });
    expect(
      (await s.call('POST', 'api/addgroupaccount', { accountId: String(idOf(DEMO_MAIN)) }, { token: demo })).json,
    ).toMatchObject({ status: false });
  });

  it('lets only an approved admin approve a pending member, once', async () => {
    // The token says who approves and userId who is approved, so the cases below can vary the two
    // separately.
    const approve = (token: string, userId: string) =>
      s.call('POST', 'api/approvemember', { accountId: String(idOf(UMOJA)), userId }, { token });
    const brian = memberOf(OTHER.phone);
    // The approved, non-admin member and the pending member themselves are refused.
    expect((await approve(grace, brian)).json).toEqual({ status: false, message: expect.stringContaining('admin') });
    // The pending member tries to approve their own membership.
    expect((await approve(other, brian)).json.status).toBe(false);
    expect((await approve(demo, memberOf(GRACE.phone))).json.status).toBe(false); // already approved

    const done = await approve(demo, brian);
    expect(done.json).toEqual({ status: true, message: 'Brian Mwangi is now a member of Umoja Chama.' });
    // The same call that has just worked is refused now, because the membership is no longer
    // pending.
    expect((await approve(demo, brian)).json.status).toBe(false);
    // Approval also opens the group in the member's account list. This route answers a bare array
    // with the numbers as text, unlike the lookup by number, which sends a JSON number.
    const theirs = await s.call('GET', 'api/getusersaccounts', null, { token: other });
    expect(theirs.json.map((a: { AccountNumber: string }) => a.AccountNumber)).toContain(UMOJA);
  });
});

describe('members and their statements', () => {
  it('shows the members to approved members only', async () => {
    const members = (token: string) =>
      s.call('POST', 'api/getgroupmembers', { accountId: String(idOf(UMOJA)) }, { token });
    const list = (await members(demo)).json;
    expect(list.map((m: { name: string }) => m.name)).toEqual(['Amina Otieno', 'Grace Achieng', 'Brian Mwangi']);
    // toEqual pins the complete shape, so a field added to the answer fails here. Approved members
    // see pending ones too, as status 0, which is how an admin can find whom to approve.
    expect(list[2]).toEqual({
      id: expect.any(Number),
      name: 'Brian Mwangi',
      userId: memberOf(OTHER.phone),
      nationalId: OTHER.nationalId,
      role: 'member',
      joined_at: '2026-12-01 08:15:00',
      status: 0,
      avatar: null,
    });
    expect(list[0]).toMatchObject({ role: 'admin', status: 1, avatar: 'demo-avatar.png' });
    // A pending member and a stranger see nobody.
    expect((await members(other)).json).toEqual([]);
    // The demo member has not joined this group in the seed data. The member list answers
    // outsiders with an empty array, whereas the statement route in the next test answers 403.
    const harambee = await s.call(
      'POST',
      'api/getgroupmembers',
      { accountId: String(idOf(HARAMBEE)) },
      { token: demo },
    );
    expect(harambee.json).toEqual([]);
  });

  it("gives a member's rows in the group to its approved members, and nothing to anyone else", async () => {
    // The token is the reader and userId the member whose rows are wanted; the group defaults to
    // Umoja.
    const statement = (token: string, userId: string, number = UMOJA) =>
      s.call('POST', 'api/usertransaction', { AccountNumber: number, userId }, { token });
    // Inside this test grace is the reply, not the login token of the same name.
    const grace = await statement(demo, memberOf(GRACE.phone));
    expect(grace.status).toBe(200);
    // Only Grace's own row comes back, yet its balances are those of the whole group: 12000 before
    // her 3000 and 15000 after.
    expect(grace.json.data).toEqual([
      expect.objectContaining({ transactionID: 'GR24000003', amount: 3000, original_bal: 12000, new_bal: 15000 }),
    ]);
    expect((await statement(demo, memberOf(DEMO.phone))).json.data).toHaveLength(2);
    expect((await statement(other, memberOf(DEMO.phone))).status).toBe(403); // pending
    expect((await statement(demo, memberOf(GRACE.phone), HARAMBEE)).status).toBe(403); // not in it
    expect((await statement(demo, memberOf(DEMO.phone), DEMO_MAIN)).status).toBe(403); // no group
  });
});

describe('transfers with the main account', () => {
  // Both helpers move money between the caller's main account and accountId: deposit takes it out
  // of the main account, withdraw brings it back. Amounts are sent as text, as a form would.
  const deposit = (token: string, accountId: number, amount: string) =>
    s.call('POST', 'api/deposittootheraccount', { amount, accountId: String(accountId) }, { token });
  const withdraw = (token: string, accountId: number, amount: string) =>
    s.call('POST', 'api/withdrawfromotheraccount', { amount, accountId: String(accountId) }, { token });

  it('moves money both ways with both statement rows', async () => {
    const main = s.balance(DEMO_MAIN);
    // A leading zero is accepted and read as decimal, so '0500' moves 500 and savings go from 5000
    // to 5500.
    const r = await deposit(demo, idOf(DEMO_SAVINGS), '0500');
    expect(r.status).toBe(200);
    expect(r.json.status).toBe(true);
    expect(s.balance(DEMO_MAIN)).toBe(main - 500);
    expect(s.balance(DEMO_SAVINGS)).toBe(5500);
    // Withdrawing exactly the full balance is allowed and leaves 0. The main account has then lost
    // 500 and gained 5500, hence main + 5000.
    expect((await withdraw(demo, idOf(DEMO_SAVINGS), '5500')).json.status).toBe(true);
    expect(s.balance(DEMO_SAVINGS)).toBe(0);
    expect(s.balance(DEMO_MAIN)).toBe(main + 5000);
    // An approved member may pay into a group, which goes from 15000 to 16000; taking money out of
    // it is among the refusals below.
    expect((await deposit(demo, idOf(UMOJA), '1000')).json.status).toBe(true);
    expect(s.balance(UMOJA)).toBe(16000);
    s.statementsAgree();
  });

  // Each case is a function because the table is built while the tests are collected, before
  // beforeEach has set the tokens and the service that idOf needs. The two balance cases sit one
  // shilling over the limit: 5001 against savings of 5000, and 10001 against the second member's
  // 10000. The amounts at the end show that only positive whole shillings without separators pass.
  const refusals: Array<[string, () => Promise<Reply>]> = [
    ['a withdrawal from a group account, even by its owner', () => withdraw(demo, idOf(UMOJA), '100')],
    ['a withdrawal from the main account', () => withdraw(demo, idOf(DEMO_MAIN), '100')],
    ["a withdrawal from another member's account", () => withdraw(demo, idOf('1000202902'), '100')],
    ['a withdrawal above the balance', () => withdraw(demo, idOf(DEMO_SAVINGS), '5001')],
    ['a deposit above the main balance', () => deposit(other, idOf('1000202902'), '10001')],
    ['a deposit into a group by a pending member', () => deposit(other, idOf(UMOJA), '100')],
    ["a deposit into another member's account", () => deposit(demo, idOf(OTHER_MAIN), '100')],
    ['a deposit into the main account itself', () => deposit(demo, idOf(DEMO_MAIN), '100')],
    ...['0', '-5', '12.5', '1,000', ''].map((amount): [string, () => Promise<Reply>] => [
      `the amount "${amount}"`,
      () => deposit(demo, idOf(DEMO_SAVINGS), amount),
    ]),
  ];
  it.each(refusals)('refuses %s with 200 and a message, moving nothing', async (_case, send) => {
    // Counts the rows of the entire table, so a stray row on either side of a refused transfer is
    // noticed.
    const before = s.db.prepare('SELECT COUNT(*) AS n FROM transactions').get();
    const r = await send();
    // A refusal is not an HTTP error: callers have to read status in the body to tell it from
    // success.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: false, message: expect.any(String) });
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM transactions').get()).toEqual(before);
  });

  it('refuses money out once the login is older than the window', async () => {
    // Ages the login in the database instead of waiting 15 minutes. The window includes its last
    // millisecond, so one more is the smallest age that is refused. The check uses the later of
    // the login and one-time-code times, so this works only while the session has no recent code
    // check.
    s.db
      .prepare('UPDATE sessions SET logged_in_at = ? WHERE token = ?')
      .run(Date.now() - HUB_MONEY_WINDOW_MS - 1, demo);
    for (const r of [await deposit(demo, idOf(DEMO_SAVINGS), '100'), await withdraw(demo, idOf(DEMO_SAVINGS), '100')])
      expect(r.json).toEqual({ status: false, message: STALE_SESSION_TEXT });
    // Neither direction went through: a deposit would have left 5100 and a withdrawal 4900.
    expect(s.balance(DEMO_SAVINGS)).toBe(5000);
  });
});
