/** @jest-environment node */
/**
 * Every path that takes an id answers another member's record exactly as it answers an id
 * that names nothing, and changes nothing for either: no one learns by trying which ids are
 * accounts, groups, loans, requests, orders or investments, or whose they are.
 */
import { OTHER } from '../../db';
import { startService, type TestService } from '../../testing';
import { OTHER_SAVINGS } from '../accounts';
import { GRACE, HARAMBEE } from '../groups';
import { BORROWER } from '../loans';

/**
 * Sends the same request twice, once with an id that names nothing and once with the id of someone
 * else's record, and compares status and body. Two tables hold the requests: one takes ids from
 * seeded records, the other from records that othersRecords writes for the second member. Their
 * entries are functions, because ids and tokens exist only after beforeEach has started the
 * service. The answer helper sends a request and also compares snapshots taken before and after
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
 * Must match no id and no account number in the seed, since it stands in for both. It is a
 * well-formed number, so a request fails for the lack of a record and not for its format.
 */
const MISSING = '987654';

/**
 * A query that finds nothing gives undefined in spite of the cast, so a wrong lookup shows up as a
 * thrown error where the id is read.
 */
const one = <T>(sql: string, ...params: unknown[]) => service.db.prepare(sql).get(...params) as T;
/**
 * Forms and paths carry ids as text, hence the conversion.
 */
const idOfAccount = (number: string) =>
  String(one<{ id: number }>('SELECT id FROM accounts WHERE AccountNumber = ?', number).id);
const memberId = (phone: string) => one<{ id: number }>('SELECT id FROM members WHERE PhoneNumber = ?', phone).id;
const borrowerLoan = () =>
  String(one<{ id: number }>('SELECT id FROM loans WHERE member_id = ?', memberId(BORROWER.phone)).id);

/** A withdrawal request, a standing order and an investment of the second seeded member. */
async function othersRecords() {
  const other = await service.loginOther();
  // Opens the second member's shares, which the lookup below needs: the standing order is written
  // with both the shares record's id and its account's id.
  await service.call('POST', 'api/createshare', {}, { token: other });
  const me = memberId(OTHER.phone);
  const share = one<{ id: number; account_id: number }>('SELECT id, account_id FROM shares WHERE member_id = ?', me);
  // Written directly to the table, so the route's own rules for requests play no part in the
  // setup.
  const request = service.db
    .prepare(
      "INSERT INTO share_withdraw_requests (member_id, amount, reason, isProcessed, created_at) VALUES (?, 100, 'Rent', 0, '2026-12-01 10:00:00')",
    )
    .run(me).lastInsertRowid;
  // Status 0 is a stopped order, which is what the case that starts an order needs. The
  // destination is the shares record and the paying account is the account behind it, two
  // different ids.
  const order = service.db
    .prepare(
      "INSERT INTO standing_orders (member_id, account_id, destination_id, amount, duration, status, next_order, created_at) VALUES (?, ?, ?, 100, 3, 0, NULL, '2026-12-01 10:00:00')",
    )
    .run(me, share.account_id, share.id).lastInsertRowid;
  // The row is consistent in itself: 1,000 with 6 percent added gives the 1,060 to be paid.
  const investment = service.db
    .prepare(
      "INSERT INTO investments (member_id, amount, duration, interest, total_pay, status, termination_date, created_at) VALUES (?, 1000, 6, 6, 1060, 1, '2027-06-01', '2026-12-01 10:00:00')",
    )
    .run(me).lastInsertRowid;
  return { request: String(request), order: String(order), investment: String(investment) };
}

/**
 * The form is null for the GET requests, which carry the id in their path.
 */
type Request = [method: string, path: string, form: Record<string, string> | null];

/** Each path with the request for another member's record and for a missing one (`id` stands in). */
const paths: Array<
  [string, (id: string, records: Awaited<ReturnType<typeof othersRecords>>) => Request, () => string]
> = [
  ['closing an account', (id) => ['GET', `api/deleteaccount/${id}`, null], () => idOfAccount(OTHER_SAVINGS)],
  ["an account's statement", (id) => ['POST', 'api/accountstatement', { accountNumber: id }], () => OTHER_SAVINGS],
  [
    'approving in a group',
    (id) => ['POST', 'api/approvemember', { accountId: id, userId: String(memberId(GRACE.phone)) }],
    () => idOfAccount(HARAMBEE),
  ],
  ["a group's members", (id) => ['POST', 'api/getgroupmembers', { accountId: id }], () => idOfAccount(HARAMBEE)],
  [
    "a member's statement in a group",
    (id) => ['POST', 'api/usertransaction', { AccountNumber: id, userId: String(memberId(GRACE.phone)) }],
    () => HARAMBEE,
  ],
  [
    'a deposit to another account',
    (id) => ['POST', 'api/deposittootheraccount', { amount: '100', accountId: id }],
    () => idOfAccount(OTHER_SAVINGS),
  ],
  [
    "a withdrawal from another member's account",
    (id) => ['POST', 'api/withdrawfromotheraccount', { amount: '100', accountId: id }],
    () => idOfAccount(OTHER_SAVINGS),
  ],
  [
    "a withdrawal from another member's group",
    (id) => ['POST', 'api/withdrawfromotheraccount', { amount: '100', accountId: id }],
    () => idOfAccount(HARAMBEE),
  ],
  [
    'a standing order paid from an account',
    (id) => ['POST', 'api/addstandingorder', { accountId: id, destinationId: '1', amount: '100', duration: '3' }],
    () => idOfAccount(OTHER_SAVINGS),
  ],
  ['a repayment', (id) => ['POST', 'api/payloan', { id, amount: '100' }], borrowerLoan],
  ['a guarantee of a running loan', (id) => ['POST', 'api/guarantee', { loanId: id, amount: '100' }], borrowerLoan],
  ["a loan's guarantors", (id) => ['GET', `api/loanguarantors/${id}`, null], borrowerLoan],
  ["a loan's repayments", (id) => ['GET', `api/loanpayment/${id}`, null], borrowerLoan],
];

/** Paths whose record of another member the fixture makes. */
const recordPaths: Array<[string, (id: string) => Request, keyof Awaited<ReturnType<typeof othersRecords>>]> = [
  ['cancelling a withdrawal request', (id) => ['POST', 'api/cancelrequest', { id }], 'request'],
  [
    'changing a standing order',
    (id) => [
      'POST',
      `api/updatestandingorder/${id}`,
      { accountId: '1', destinationId: '1', amount: '100', duration: '3' },
    ],
    'order',
  ],
  ['starting a standing order', (id) => ['POST', 'api/stopstart', { id }], 'order'],
  [
    'terminating an investment',
    (id) => ['POST', 'api/requesttermination', { investmentId: id, reason: 'Rent' }],
    'investment',
  ],
];

async function answer([method, path, form]: Request) {
  // Taken right before the call, so whatever othersRecords wrote earlier is part of the starting
  // state and does not count as a change.
  const before = service.snapshot();
  const reply = await service.call(method, path, form, { token });
  expect(service.snapshot()).toEqual(before);
  return { status: reply.status, body: reply.json };
}

describe("another member's record and a missing one answer alike", () => {
  it.each(paths)('%s', async (_case, request, theirs) => {
    // Made before both requests, so that they meet the same data.
    const records = await othersRecords();
    // The missing id goes first. As answer proves that it changed nothing, the second request
    // starts from the same state and the two replies can be compared fairly.
    const missing = await answer(request(MISSING, records));
    // The expected value is the other reply and no fixed text, so a reworded message passes as
    // long as both answers change together.
    expect(await answer(request(theirs(), records))).toEqual(missing);
  });

  it.each(recordPaths)('%s', async (_case, request, which) => {
    const records = await othersRecords();
    const missing = await answer(request(MISSING));
    // The third column names which of the records made by the fixture supplies the id.
    expect(await answer(request(records[which]))).toEqual(missing);
  });
});
