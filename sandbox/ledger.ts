/**
 * The ledger every money route shares: the member's main account and one movement with its
 * statement row. Amounts are shillings with at most two decimals; every balance is kept
 * rounded to the cent, so sums of decimal amounts never drift.
 */
import type { Db } from './db';

export interface AccountRow {
  id: number;
  AccountNumber: string;
  CustomerID: number;
  CurrentBalance: number;
}

export const shillings = (n: number) => `KES ${n.toLocaleString('en-US')}`;

export function mainAccount(db: Db, memberId: number): AccountRow | undefined {
  return db
    .prepare(
      "SELECT * FROM accounts WHERE CustomerID = ? AND AccountCode = '200' AND Status = 'active' ORDER BY id LIMIT 1",
    )
    .get(memberId) as AccountRow | undefined;
}

/** A new account number: "1000", the type's code and a serial that no account has yet. */
export function newAccountNumber(db: Db, code: string): string {
  const next = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM accounts').get() as { n: number }).n;
  return `1000${code}${String(next).padStart(3, '0')}`;
}

/**
 * Gives the member a main account ("200", balance 0) unless one is active already; every
 * money route needs it. Answers the member's main account.
 */
export function ensureMainAccount(db: Db, memberId: number): AccountRow {
  const existing = mainAccount(db, memberId);
  if (existing) return existing;
  db.prepare(
    `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode)
     VALUES (?, 'Main Account', ?, 0, '200')`,
  ).run(newAccountNumber(db, '200'), memberId);
  return mainAccount(db, memberId)!;
}

let referenceCounter = 0;
export function reference(prefix: string): string {
  referenceCounter += 1;
  return `${prefix}${Date.now().toString(36).toUpperCase()}${referenceCounter}`;
}

export const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Moves money on one account and writes its statement row, inside the caller's database
 * transaction. Answers false (and changes nothing) when a debit is above the balance.
 */
export function post(
  db: Db,
  account: AccountRow,
  memberId: number,
  kind: string,
  ref: string,
  description: string,
  debit: number,
  credit: number,
): boolean {
  const current = (
    db.prepare('SELECT CurrentBalance FROM accounts WHERE id = ?').get(account.id) as { CurrentBalance: number }
  ).CurrentBalance;
  const balance = cents(current - debit + credit);
  if (balance < 0) return false;
  db.prepare('UPDATE accounts SET CurrentBalance = ? WHERE id = ?').run(balance, account.id);
  db.prepare(
    `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(account.id, memberId, kind, ref, description, debit, credit, balance, stamp());
  return true;
}

/** The rule that a typed amount failed; each refusal names its own. */
export type AmountRule = 'number' | 'aboveZero' | 'decimals' | 'whole';

export const AMOUNT_RULE_TEXTS: Record<AmountRule, string> = {
  number: 'The amount must be a number, such as 5000 or 5000.50.',
  aboveZero: 'The amount must be above 0.',
  decimals: 'The amount may have at most two decimals.',
  whole: 'The amount must be a whole number of shillings.',
};

export type AmountReading = { amount: number; rule?: undefined } | { amount?: undefined; rule: AmountRule };

/**
 * Reads a typed amount ("5000", "+5000", " 12.50 ", "5000.000"): digits with an optional
 * fraction, surrounding blanks ignored, zeros that end the fraction dropped. Any number of
 * whole digits reads, so an amount too large for an operation is refused by that
 * operation's own rule (a limit, a balance, what a loan still needs), never as no number.
 * With `whole`, a fraction is refused.
 */
export function readAmountText(text: string, whole = false): AmountReading {
  const m = /^\s*([+-]?)([0-9]+)(?:\.([0-9]+))?\s*$/.exec(text);
  if (!m) return { rule: 'number' };
  const fraction = (m[3] ?? '').replace(/0+$/, '');
  const value = Number(`${m[2]}.${fraction || '0'}`);
  if (m[1] === '-' || value === 0) return { rule: 'aboveZero' };
  if (whole && fraction !== '') return { rule: 'whole' };
  if (fraction.length > 2) return { rule: 'decimals' };
  return { amount: cents(value) };
}

/** The amount rounded to the cent. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
