/** @jest-environment node */
import { demoMemberId, openDatabase, type Db } from '../../db';
import { expenditureShares, lastSixMonths, reportsModule } from '../reports';

let db: Db;
let member: number;

/**
 * Writes a statement row directly, with the account, reference and balance fixed, because these
 * tests vary only the member, kind, amounts and time. The balance of 0 doesn't follow from the
 * amounts, so such rows are no use for checking balances.
 */
function add(memberId: number, kind: string, debit: number, credit: number, at: string) {
  db.prepare(
    `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
     VALUES (1, ?, ?, 'T', 'test', ?, ?, 0, ?)`,
  ).run(memberId, kind, debit, credit, at);
}

beforeEach(() => {
  db = openDatabase(':memory:', [reportsModule]);
  member = demoMemberId(db);
  // The seeded rows would add to the totals, so the percentages and monthly sums below count only
  // what each test adds.
  db.prepare('DELETE FROM transactions').run();
});

afterEach(() => db.close());

describe('the expenditure shares', () => {
  it('divide the money out of the year among the kinds the app names, in percent', () => {
    add(member, 'airtime', 500, 0, '2026-01-03 10:00:00');
    add(member, 'paybill', 1500, 0, '2026-02-03 10:00:00');
    add(member, 'transfer', 1000, 0, '2026-03-03 10:00:00');
    add(member, 'withdraw', 1000, 0, '2026-03-04 10:00:00');
    add(member, 'school_fees', 6000, 0, '2026-04-03 10:00:00');
    // The last three rows must not count: a deposit has no money out, one row falls a second
    // before the year starts, and one belongs to another member.
    add(member, 'deposit', 0, 90000, '2026-04-04 10:00:00');
    add(member, 'airtime', 9999, 0, '2025-12-31 23:59:59');
    add(member + 1000, 'paybill', 7777, 0, '2026-05-01 10:00:00');
    // The total out is 10,000. Airtime is 500 of it, hence 5 percent, and transfer and withdraw
    // are joined as 'transaction', 1,000 + 1,000 giving 20.
    expect(expenditureShares(db, member, 2026)).toEqual([
      { expenditure: 'airtime', value: 5 },
      { expenditure: 'paybill', value: 15 },
      { expenditure: 'transaction', value: 20 },
      { expenditure: 'school_fee', value: 60 },
    ]);
  });

  it('round to two decimals and keep an unknown kind under its own name; nothing spent gives []', () => {
    // With no spending the total is 0, and the result is an empty list instead of shares divided
    // by zero.
    expect(expenditureShares(db, member, 2026)).toEqual([]);
    add(member, 'airtime', 1, 0, '2026-01-03 10:00:00');
    add(member, 'loan_repayment', 2, 0, '2026-01-04 10:00:00');
    // One and two shillings out of three give 33.333... and 66.666..., rounded to 33.33 and 66.67.
    expect(expenditureShares(db, member, 2026)).toEqual([
      { expenditure: 'airtime', value: 33.33 },
      { expenditure: 'loan_repayment', value: 66.67 },
    ]);
  });
});

describe('the last six months', () => {
  it('total the money in and out per month, oldest first, across a new year, empty months as 0', () => {
    add(member, 'deposit', 0, 1000, '2026-10-01 00:00:00');
    add(member, 'airtime', 200, 0, '2026-10-31 23:59:59');
    add(member, 'paybill', 300, 0, '2027-01-15 09:00:00');
    add(member, 'paybill', 400, 0, '2026-09-30 23:59:59'); // the month before the six: left out
    add(member + 1000, 'paybill', 500, 0, '2027-02-01 09:00:00');
    // Months count from 0 in a Date, so this is 10 March 2027 and the window starts on 1 October
    // 2026. October adds money in and out, 1,000 + 200, and February stays 0 because its only row
    // is another member's.
    expect(lastSixMonths(db, member, new Date(2027, 2, 10))).toEqual([
      { month: 'Oct', value: 1200 },
      { month: 'Nov', value: 0 },
      { month: 'Dec', value: 0 },
      { month: 'Jan', value: 300 },
      { month: 'Feb', value: 0 },
      { month: 'Mar', value: 0 },
    ]);
  });
});
