/** @jest-environment node */
import { AREAS } from '../../server';
import { demoMemberId, openDatabase, type Db } from '../../db';
import { HUB_MONEY_WINDOW_MS, STALE_SESSION_TEXT } from '../../http';
import { startService, type TestService } from '../../testing';
import { readAmountText } from '../../ledger';
import { freeShares, pledgedShares } from '../shares';

const MAIN = '1000200001';
const PEER_MAIN = '1000200002';

let service: TestService;
let token: string;

describe('over HTTP', () => {
  beforeEach(async () => {
    service = await startService();
    token = await service.login();
  });

  afterEach(() => service.stop());

  // Looks the number up through the shares record instead of fixing it in a constant. It throws
  // for a member without a shares record, because the query then returns no row.
  const shareAccountNumber = (memberId: number) =>
    (
      service.db
        .prepare(
          'SELECT a.AccountNumber AS n FROM shares s JOIN accounts a ON a.id = s.account_id WHERE s.member_id = ?',
        )
        .get(memberId) as { n: string }
    ).n;

  // The default is read at each call, so it is the token of the current test and not the one that
  // was set when the function was defined.
  async function record(t = token) {
    return (await service.call('GET', 'api/usershares', null, { token: t })).json;
  }

  describe('the shares record', () => {
    it('is made once by createshare: before it the read says status false, after it the record has its types', async () => {
      const other = await service.loginOther();
      expect(await record(other)).toEqual({ status: false, message: expect.any(String) });
      // Both calls answer 200, but the count below rises only from one to two, so repeating the
      // request does not open a second account.
      for (let i = 0; i < 2; i++) {
        const made = await service.call('POST', 'api/createshare', null, { token: other });
        expect(made.status).toBe(200);
      }
      const rows = service.db.prepare("SELECT COUNT(*) AS n FROM accounts WHERE AccountCode = '300'").get() as {
        n: number;
      };
      expect(rows.n).toBe(2); // the demo member's seeded one and the new one
      const read = await record(other);
      expect(read.status).toBe(true);
      // Amounts and the account ID come as text and only the record's own ID is a number. The
      // standing order tests build their forms from these values.
      expect(read.shares).toEqual({
        id: expect.any(Number),
        depositContribution: '0',
        shares: '0',
        accountId: expect.stringMatching(/^[0-9]+$/),
      });
    });

    it('holds the seeded balance and contribution of the demo member', async () => {
      expect((await record()).shares).toMatchObject({ shares: '25000', depositContribution: '30000' });
    });
  });

  describe('a share deposit', () => {
    it('moves the amount from the main account to the shares account, with both statement rows', async () => {
      const before = service.balance(MAIN);
      const member = demoMemberId(service.db);
      // With 1,500.50 moved, the shares go from 25,000 to 26,500.5 and the contribution from
      // 30,000 to 31,500.5. Texts drop the trailing zero, hence 'KES 1,500.5' in the message.
      // Balances are compared to within half a cent, because fractions are not exact in floating
      // point.
      const r = await service.call('POST', 'api/depositshare', { amount: '1500.50' }, { token });
      expect(r.json).toEqual({ status: true, message: expect.stringContaining('KES 1,500.5') });
      expect(service.balance(MAIN)).toBeCloseTo(before - 1500.5, 2);
      expect(service.balance(shareAccountNumber(member))).toBeCloseTo(26500.5, 2);
      expect((await record()).shares).toMatchObject({ shares: '26500.5', depositContribution: '31500.5' });
      service.statementsAgree();
    });

    // The limit is inclusive: 70000.01 is one cent over it. That row is also more than the main
    // account holds, yet the answer names the limit, so the limit comes before the balance. Very
    // long amounts get the same limit text here. A comma is not taken as a thousands separator.
    it.each([
      ['0', 'above 0'],
      ['-5', 'above 0'],
      ['abc', 'must be a number'],
      ['5,000', 'must be a number'],
      ['12.345', 'at most two decimals'],
      ['70000.01', 'greater than 70,000'],
      ['12345678901234', 'greater than 70,000'],
      ['1234567890123.5', 'greater than 70,000'],
    ])('refuses the amount %s as 422 under "errors"."amount"', async (amount, text) => {
      const before = service.balance(MAIN);
      const r = await service.call('POST', 'api/depositshare', { amount }, { token });
      expect(r.status).toBe(422);
      expect(r.json.errors.amount[0]).toContain(text);
      expect(service.balance(MAIN)).toBe(before);
    });

    it('refuses more than the main account holds, and changes nothing', async () => {
      const before = service.balance(MAIN);
      // A condition of the test: 70,000 is exactly the limit and passes it, so only a smaller
      // balance can cause the refusal. If the seeded balance were raised to 70,000 or more, this
      // line would fail first and point to the cause.
      expect(before).toBeLessThan(70000);
      const r = await service.call('POST', 'api/depositshare', { amount: '70000' }, { token });
      expect(r.json).toEqual({ status: false, message: expect.stringContaining('Insufficient balance') });
      expect(service.balance(MAIN)).toBe(before);
      expect((await record()).shares.shares).toBe('25000');
      service.statementsAgree();
    });

    it('is refused once the login is older than the money-out window', async () => {
      // Ages the login in the database, to one second past the window, instead of waiting. The
      // deposit depends on how old the login is; the tests here never mark a one-time code as
      // checked.
      service.db
        .prepare('UPDATE sessions SET logged_in_at = ? WHERE token = ?')
        .run(Date.now() - HUB_MONEY_WINDOW_MS - 1000, token);
      const before = service.balance(MAIN);
      const r = await service.call('POST', 'api/depositshare', { amount: '100' }, { token });
      expect(r.json).toEqual({ status: false, message: STALE_SESSION_TEXT });
      expect(service.balance(MAIN)).toBe(before);
    });
  });

  describe('share withdrawal requests', () => {
    const list = async (t = token) => (await service.call('GET', 'api/userwithdrawrequests', null, { token: t })).json;
    // The ID is sent as the text 'null', because form values are strings. Each request that is
    // accepted adds a row to the list.
    const ask = (amount: string, reason = 'Rent', t = token) =>
      service.call('POST', 'api/addwithdrawrequest', { id: 'null', amount, reason }, { token: t });

    it('lists the member own requests with the amount as text', async () => {
      expect(await list()).toEqual({
        status: true,
        data: [
          { id: 1, amount: '5000', reason: 'School fees for the second term', isProcessed: 1 },
          { id: 2, amount: '3000', reason: 'Medical bills', isProcessed: 0 },
        ],
      });
      expect((await list(await service.loginOther())).data).toEqual([]);
    });

    // Request 2 is open and holds back 3,000; request 1 is processed and its 5,000 no longer
    // counts. 25,000 - 3,000 = 22,000 can therefore be asked for in full, after which even 0.5 is
    // too much.
    it('takes at most the shares less the open requests (25,000 less 3,000)', async () => {
      expect((await ask('22000.0')).json.status).toBe(true);
      const over = await ask('0.5');
      expect(over.json).toEqual({ status: false, message: expect.stringContaining('at most KES 0') });
      expect((await list()).data).toHaveLength(3);
    });

    // A reason made of spaces counts as no reason. Unlike the share deposit, these refusals carry
    // a single message and no errors by field.
    it.each([
      ['0.0', 'Rent'],
      ['-500.0', 'Rent'],
      ['5,000', 'Rent'],
      ['100.0', '   '],
    ])('refuses the amount %j with the reason %j', async (amount, reason) => {
      expect((await ask(amount, reason)).json).toEqual({ status: false, message: expect.any(String) });
      expect((await list()).data).toHaveLength(2);
    });

    it('cancels an open request, which then leaves the list; a processed one, a gone one or another member one stays', async () => {
      const other = await service.loginOther();
      const cancel = (id: string, t = token) => service.call('POST', 'api/cancelrequest', { id }, { token: t });
      // Tried while request 2 is still open, so the refusal can only be about who owns it. The
      // order of these calls matters, because once cancelled the request is gone for everyone.
      expect((await cancel('2', other)).json.status).toBe(false);
      expect((await cancel('1')).json).toEqual({ status: false, message: 'This request has already been processed.' });
      expect((await cancel('2')).json.status).toBe(true);
      expect((await cancel('2')).json.status).toBe(false);
      // The ID must be a number as a whole. Were this text put into the SQL, it would match every
      // request; the list below still holds request 1.
      expect((await cancel('2 OR 1=1')).json.status).toBe(false);
      expect((await list()).data.map((r: { id: number }) => r.id)).toEqual([1]);
      // the cancelled amount is free again
      expect((await ask('25000.0')).json.status).toBe(true);
    });
  });

  describe('share standing orders', () => {
    const orders = async (t = token) => (await service.call('GET', 'api/mystandingorders', null, { token: t })).json;
    let ids: { accountId: string; destinationId: string };
    // Runs after the outer `beforeEach`, which sets the token that `record()` needs. The record's
    // ID is turned into text because form values are strings and the list returns `destinationId`
    // as text.
    beforeEach(async () => {
      const shares = (await record()).shares;
      ids = { accountId: shares.accountId, destinationId: String(shares.id) };
    });

    it('lists the member own orders as a top-level list', async () => {
      expect(await orders()).toEqual([
        {
          id: 1,
          accountId: ids.accountId,
          destinationId: ids.destinationId,
          amount: 2000,
          duration: 6,
          nextOrder: '2027-01-01 09:00:00',
          status: 1,
          created_at: '2026-10-01 09:00:00',
        },
      ]);
      expect(await orders(await service.loginOther())).toEqual([]);
    });

    it('creates, updates by the id in the path, stops and starts an order', async () => {
      const made = await service.call(
        'POST',
        'api/addstandingorder',
        { ...ids, amount: '5000', duration: '6' },
        { token },
      );
      expect(made.json).toEqual({ status: true, message: expect.any(String) });
      // The seeded order comes first, so the new one is at index 1. The ID is taken from the list
      // because the answer to the creation holds only a status and a message.
      const created = (await orders())[1];
      expect(created).toMatchObject({ amount: 5000, duration: 6, status: 1, nextOrder: expect.any(String) });

      const path = `api/updatestandingorder/${created.id}`;
      expect(
        (await service.call('POST', path, { ...ids, amount: '7500.5', duration: '12' }, { token })).json.status,
      ).toBe(true);
      expect((await orders())[1]).toMatchObject({ amount: 7500.5, duration: 12 });

      // One path does both: each call flips the status, from 1 to 0 and then back to 1.
      const toggle = () => service.call('POST', 'api/stopstart', { id: String(created.id) }, { token });
      expect((await toggle()).json.status).toBe(true);
      expect((await orders())[1].status).toBe(0);
      expect((await toggle()).json.status).toBe(true);
      expect((await orders())[1].status).toBe(1);
    });

    // The second column names the refused fields, and an empty list means the form is accepted.
    // 70,000 and 12 are both still allowed, and a duration has to be a whole number from 1 to 12.
    it.each([
      [{ amount: '0', duration: '6' }, ['amount']],
      [{ amount: '70000.01', duration: '6' }, ['amount']],
      [{ amount: '70000', duration: '12' }, []],
      [{ amount: '5000', duration: '0' }, ['duration']],
      [{ amount: '5000', duration: '13' }, ['duration']],
      [{ amount: '5000', duration: '2.5' }, ['duration']],
      [{ amount: '', duration: '' }, ['amount', 'duration']],
    ])('checks %j: refusals %j come as 422 under "error"', async (form, refused) => {
      const r = await service.call('POST', 'api/addstandingorder', { ...ids, ...form }, { token });
      if (refused.length === 0) {
        expect(r.json.status).toBe(true);
        return;
      }
      expect(r.status).toBe(422);
      // This path puts the errors by field under "error", while the share deposit uses "errors". A
      // client has to read the right key for each.
      expect(r.json.errors).toBeUndefined();
      // Sorted so that the order of the checks does not matter; the names in the table must
      // therefore be in alphabetical order.
      expect(Object.keys(r.json.error).sort()).toEqual(refused);
    });

    it('refuses another member account or shares, and another member order', async () => {
      const other = await service.loginOther();
      // The ID of an account that exists, so the refusal is about the owner and not about an
      // unknown account.
      const peerMain = String(
        (service.db.prepare('SELECT id FROM accounts WHERE AccountNumber = ?').get(PEER_MAIN) as { id: number }).id,
      );
      const form = { amount: '100', duration: '3' };
      const add = (f: Record<string, string>, t = token) =>
        service.call('POST', 'api/addstandingorder', f, { token: t });
      expect((await add({ ...ids, ...form, accountId: peerMain })).json.status).toBe(false);
      // The other member now has a shares record and pays from an account of their own, which
      // leaves the demo member's shares as the only reason to refuse.
      await service.call('POST', 'api/createshare', null, { token: other });
      expect((await add({ ...ids, ...form, accountId: peerMain }, other)).json.status).toBe(false); // the demo shares
      // Another member's order gets the answer "No such standing order.", so the reply does not
      // tell that it exists.
      expect(
        (await service.call('POST', 'api/updatestandingorder/1', { ...ids, ...form }, { token: other })).json,
      ).toEqual({ status: false, message: 'No such standing order.' });
      expect((await service.call('POST', 'api/stopstart', { id: '1' }, { token: other })).json.status).toBe(false);
      expect(await orders()).toEqual([expect.objectContaining({ id: 1, amount: 2000, status: 1 })]);
    });
  });
});

describe('the free shares', () => {
  // These tests call the functions directly on a database in memory, without a service. It is
  // opened with the modules of all areas, because the sums read loans and guarantees as well as
  // shares.
  let db: Db;
  beforeEach(() => {
    db = openDatabase(
      ':memory:',
      AREAS.map((a) => a.module),
    );
  });
  afterEach(() => db.close());

  // Takes the comparison whole, operator and value, such as "= 'complete'", because a bound
  // parameter could carry only the value. Gives the matching loan with the lowest ID and throws if
  // there is none.
  const loanWhere = (status: string) =>
    (db.prepare('SELECT id FROM loans WHERE status ' + status + ' ORDER BY id LIMIT 1').get() as { id: number }).id;

  it('are the balance less the pledges to running loans and the open requests', () => {
    const member = demoMemberId(db);
    const pledged = pledgedShares(db, member);
    const free = freeShares(db, member);
    // The member may already guarantee the chosen loan. REPLACE then overwrites that pledge
    // instead of failing on a duplicate.
    const add = db.prepare(
      "INSERT OR REPLACE INTO guarantees (loan_id, member_id, amount, date) VALUES (?, ?, ?, '2026-12-01 10:00:00')",
    );
    // A pledge to a completed loan ties up nothing, so the sum stays as it was despite the 9,000.
    add.run(loanWhere("= 'complete'"), member, 9000);
    expect(pledgedShares(db, member)).toBe(pledged);
    const running = loanWhere("<> 'complete'");
    // Read before the pledge is overwritten, and 0 if there was none. The sum rises only by the
    // difference: with an earlier pledge of 5,000, the new 7,000.25 would add 2,000.25.
    const earlier =
      (
        db.prepare('SELECT amount FROM guarantees WHERE loan_id = ? AND member_id = ?').get(running, member) as
          { amount: number } | undefined
      )?.amount ?? 0;
    add.run(running, member, 7000.25);
    expect(pledgedShares(db, member)).toBeCloseTo(pledged - earlier + 7000.25, 2);
    // The free shares fall by exactly as much as the pledges rise.
    expect(freeShares(db, member)).toBeCloseTo(free + earlier - 7000.25, 2);
  });
});

describe('amount texts', () => {
  // A reading has either an amount or the name of the one rule that was broken. Zeros at the end
  // do not count as decimals, so '12.500' passes and '12.345' does not. Decimals are checked
  // before the sign of the amount, which is why '0.001' reads as 'decimals'. Exponents, hex, a
  // missing leading digit and digits outside 0 to 9 are not numbers here. 90071992547409.91 is
  // 9007199254740991 cents, the last count that is exact.
  it.each([
    ['5000', { amount: 5000 }],
    ['5000.0', { amount: 5000 }],
    ['12.50', { amount: 12.5 }],
    ['12.500', { amount: 12.5 }],
    [' 100 ', { amount: 100 }],
    ['+7', { amount: 7 }],
    ['1234567890123', { amount: 1234567890123 }],
    ['12.345', { rule: 'decimals' }],
    ['0.001', { rule: 'decimals' }],
    ['0', { rule: 'aboveZero' }],
    ['0.00', { rule: 'aboveZero' }],
    ['-5', { rule: 'aboveZero' }],
    ['5,000', { rule: 'number' }],
    ['1e3', { rule: 'number' }],
    ['', { rule: 'missing' }],
    ['  ', { rule: 'missing' }],
    ['.5', { rule: 'number' }],
    ['0x64', { rule: 'number' }],
    ['\u0661\u0660\u0660', { rule: 'number' }],
    // Cents stay exact up to 2^53 - 1 of them.
    ['90071992547409.91', { amount: 90071992547409.91 }],
    ['90071992547409.92', { rule: 'tooLarge' }],
    ['9007199254740992', { rule: 'tooLarge' }],
    ['1'.repeat(30), { rule: 'tooLarge' }],
  ])('%j reads as %p', (text, reading) => {
    expect(readAmountText(text)).toEqual(reading);
  });

  // A fraction of zeros is still whole, so '500.00' passes. With the flag set, '500.005' breaks
  // 'whole', where the plain reading would name 'decimals'.
  it.each([
    ['500', { amount: 500 }],
    ['500.00', { amount: 500 }],
    ['500.5', { rule: 'whole' }],
    ['500.005', { rule: 'whole' }],
  ])('%j reads as %p where only whole shillings are taken', (text, reading) => {
    expect(readAmountText(text, true)).toEqual(reading);
  });
});
