/**
 * @jest-environment node
 */
import { STALE_SESSION_TEXT } from '../../http';
import { startService, type TestService } from '../../testing';
import { maturity, terms } from '../invest';

const MAIN = '1000200001';

/**
 * Both are replaced before each test, and the token is valid for the service started along with
 * it.
 */
let service: TestService;
let token: string;

beforeEach(async () => {
  service = await startService();
  token = await service.login();
});
afterEach(() => service.stop());

/**
 * Amount and duration are texts, as a form would send them, which lets the tests pass malformed
 * values. The default for t is read when the helper is called, so it is the token of the current
 * test.
 */
const invest = (amount: string, duration = '12', t = token) =>
  service.call('POST', 'api/invest', { amount, duration }, { token: t });
const terminate = (investmentId: string, reason = 'Need the money', t = token) =>
  service.call('POST', 'api/requesttermination', { investmentId, reason }, { token: t });
/**
 * The two lists differ in shape: investments come in an object under data, termination requests as
 * a bare array.
 */
const investments = async (t = token) => (await service.call('GET', 'api/myinvestments', null, { token: t })).json;
const requests = async (t = token) => (await service.call('GET', 'api/myterminationrequests', null, { token: t })).json;
/**
 * Takes the first investment with status 1 and turns its id into a text for the form. It throws if
 * the member has none, so these tests rely on the seed holding an active one.
 */
const activeId = async () => String((await investments()).data.find((i: { status: number }) => i.status === 1).id);

describe('investing', () => {
  it('debits the main account, writes its statement row and lists the investment first', async () => {
    const before = service.balance(MAIN);
    const r = await invest('5000.50', '12');
    expect(r.status).toBe(200);
    expect(r.json.status).toBe(true);
    expect(typeof r.json.message).toBe('string');
    // Compared to two decimals because subtracting cents in floating point need not give the exact
    // same number.
    expect(service.balance(MAIN)).toBeCloseTo(before - 5000.5, 2);
    service.statementsAgree();

    const list = await investments();
    expect(list.status).toBe(true);
    // 12 months earn 12 percent, so 5000.5 x 1.12 gives 5600.56. The termination date is worked
    // out from the created_at in the reply, so the result does not depend on the day the test
    // runs.
    expect(list.data[0]).toEqual({
      id: expect.any(Number),
      amount: 5000.5,
      duration: 12,
      interest: 12,
      total_pay: 5600.56,
      status: 1,
      termination_date: maturity(list.data[0].created_at, 12),
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  // Each row breaks one field and keeps the other valid, since the test expects a single key under
  // errors. The near misses are 10.005 with a third decimal, 70000.01 one cent over the maximum,
  // and 61 one month over the longest duration.
  it.each([
    ['', '12', 'amount'],
    ['0', '12', 'amount'],
    ['-5', '12', 'amount'],
    ['5,000', '12', 'amount'],
    ['10.005', '12', 'amount'],
    ['70000.01', '12', 'amount'],
    ['100', '0', 'duration'],
    ['100', '61', 'duration'],
    ['100', '1.5', 'duration'],
    ['100', 'ten', 'duration'],
  ])('refuses amount %j for %j months under "errors"."%s" and moves nothing', async (amount, duration, key) => {
    const before = service.balance(MAIN);
    const count = (await investments()).data.length;
    const r = await invest(amount, duration);
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.errors)).toEqual([key]);
    expect(typeof r.json.errors[key][0]).toBe('string');
    // Exact equality is right here, unlike after a successful investment, because no arithmetic
    // should have touched the balance.
    expect(service.balance(MAIN)).toBe(before);
    expect((await investments()).data).toHaveLength(count);
  });

  it('takes the whole balance, and refuses a cent more without leaving an investment', async () => {
    // Investing everything leaves exactly 0, so the smallest possible amount is already too much
    // for the next call.
    expect((await invest(String(service.balance(MAIN)), '1')).json.status).toBe(true);
    expect(service.balance(MAIN)).toBe(0);
    // Counted after the first investment, so that one is included and only a row left by the
    // refused request would change the number.
    const count = (await investments()).data.length;

    const r = await invest('0.01', '1');
    expect(r.status).toBe(422);
    expect(r.json.errors.amount[0]).toMatch(/Insufficient balance/);
    expect(service.balance(MAIN)).toBe(0);
    expect((await investments()).data).toHaveLength(count);
    service.statementsAgree();
  });

  it('takes 70,000 itself from a balance that holds it', async () => {
    // The balance is raised without a statement row, so statementsAgree could not hold afterwards
    // and is not called in this test.
    service.db.prepare('UPDATE accounts SET CurrentBalance = 100000 WHERE AccountNumber = ?').run(MAIN);
    expect((await invest('70000', '60')).json.status).toBe(true);
    expect(service.balance(MAIN)).toBe(30000);
  });

  it('refuses money out of a session whose login is older than the hub window', async () => {
    // Setting both times to 0 puts the login and the OTP check far in the past while the session
    // itself remains. That is why the reply is a 200 with a message and not a 401.
    service.db.prepare('UPDATE sessions SET logged_in_at = 0, otp_verified_at = 0 WHERE token = ?').run(token);
    const before = service.balance(MAIN);
    const r = await invest('100');
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: false, message: STALE_SESSION_TEXT });
    expect(service.balance(MAIN)).toBe(before);
  });

  it('lists only the member’s own investments and needs a session', async () => {
    const other = await service.loginOther();
    // The second member has no investments in the seed, so one entry here would have to come from
    // somebody else.
    expect((await investments(other)).data).toEqual([]);
    expect((await service.call('GET', 'api/myinvestments')).status).toBe(401);
    expect((await service.call('POST', 'api/invest', { amount: '100', duration: '1' })).status).toBe(401);
  });
});

describe('termination requests', () => {
  it('records a pending request for an active investment, once', async () => {
    const id = await activeId();
    // The spaces around the reason are kept on purpose: the list below must return the text
    // untrimmed.
    const r = await terminate(id, '  School fees  ');
    expect(r.json).toEqual({ status: true, message: expect.any(String) });
    const list = await requests();
    expect(Array.isArray(list)).toBe(true);
    expect(list[0]).toMatchObject({ reason: '  School fees  ', status: 0, investment_id: Number(id) });
    expect(list[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const again = await terminate(id);
    expect(again.status).toBe(200);
    expect(again.json.status).toBe(false);
    // The refusal alone is not enough; the list must not have grown by a second request either.
    expect(await requests()).toHaveLength(list.length);
  });

  // The ids are given as functions because the table is built when the tests are collected, before
  // beforeEach has started a service to ask.
  it.each([
    [
      'a terminated investment',
      async () => String((await investments()).data.find((i: { status: number }) => i.status === 0).id),
    ],
    ['an unknown investment', async () => '999999'],
  ])('refuses %s', async (_label, idOf) => {
    const count = (await requests()).length;
    const r = await terminate(await idOf());
    expect(r.json.status).toBe(false);
    expect(await requests()).toHaveLength(count);
  });

  it('keeps a stranger from ending or seeing the member’s investment', async () => {
    const id = await activeId();
    const other = await service.loginOther();
    const r = await terminate(id, 'Mine now', other);
    // The stranger learns only that there is no such investment, not that it belongs to another
    // member.
    expect(r.json).toEqual({ status: false, message: 'No such investment.' });
    expect(await requests(other)).toEqual([]);
    // The owner may still ask: the stranger's attempt left nothing behind.
    expect((await terminate(id)).json.status).toBe(true);
  });

  // These ids are not whole numbers. The last one starts with a digit, so a lenient parse would
  // read it as 1; it has to be refused as a whole. The reason is filled in so that the id is the
  // field at fault.
  it.each([
    ['null', 'Because'],
    ['', 'Because'],
    ['1 OR 1=1', 'Because'],
  ])('answers 422 to the id %j', async (investmentId, reason) => {
    const r = await terminate(investmentId, reason);
    expect(r.status).toBe(422);
    expect(r.json.errors.investmentId).toBeDefined();
  });
});

describe('terms', () => {
  // The rate grows by one percent a month: 15000 for one month gives 15150. In the last row 333.33
  // x 1.03 is 343.3299, which has to be rounded to cents as 343.33.
  it.each([
    [5000, 12, 12, 5600],
    [15000, 1, 1, 15150],
    [333.33, 3, 3, 343.33],
  ])('%d for %d months: %d%% and %d back', (amount, months, interest, totalPay) => {
    expect(terms(amount, months)).toEqual({ interest, totalPay });
  });

  // The time of day is dropped. Where the target month is shorter, the date falls on its last day:
  // one month after 31 January is 28 February, not a day in March.
  it.each([
    ['2026-12-26 14:00:00', 12, '2027-12-26'],
    ['2026-01-31 09:00:00', 1, '2026-02-28'],
    ['2026-08-31 09:00:00', 6, '2027-02-28'],
  ])('matures %s plus %d months on %s', (at, months, date) => {
    expect(maturity(at, months)).toBe(date);
  });
});
