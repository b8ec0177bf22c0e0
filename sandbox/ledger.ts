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

/** The code of a shares account: money enters and leaves it only under the shares rules. */
export const SHARES_CODE = '300';

/**
 * Handed to `post` by the shares rules alone (`moveMoney` of routes/shares.ts), once they have
 * decided that a movement may touch a shares account. A road that posts to a shares account
 * without it throws, so a new road that forgets the rules fails loudly instead of crediting
 * shares outside the deposit limit and the contribution.
 */
export const SHARES_RULES_APPLIED = Symbol('the shares rules were applied');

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
  sharesRules?: typeof SHARES_RULES_APPLIED,
): boolean {
  const { CurrentBalance: current, AccountCode: code } = db
    .prepare('SELECT CurrentBalance, AccountCode FROM accounts WHERE id = ?')
    .get(account.id) as { CurrentBalance: number; AccountCode: string };
  if (code === SHARES_CODE && sharesRules !== SHARES_RULES_APPLIED) {
    throw new Error(`account ${account.id} is a shares account: it moves only through the shares rules`);
  }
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
export type AmountRule = 'missing' | 'number' | 'aboveZero' | 'whole' | 'decimals' | 'tooLarge';

export const AMOUNT_RULE_TEXTS: Record<AmountRule, string> = {
  missing: 'The amount is required.',
  number: 'The amount must be a number, such as 5000 or 5000.50.',
  aboveZero: 'The amount must be above 0.',
  whole: 'The amount must be a whole number of shillings.',
  decimals: 'The amount may have at most two decimals.',
  tooLarge: 'The amount is too large.',
};

export type AmountReading = { amount: number; rule?: undefined } | { amount?: undefined; rule: AmountRule };

/** The largest amount held to the cent: its cents are still an exact number. */
const MAX_CENTS = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The one reader of every amount a member types ("5000", "+5000", " 12.50 ", "5000.000"):
 * ASCII digits with an optional fraction, surrounding blanks ignored, zeros that end the
 * fraction dropped. Any other text (an exponent, a comma, "0x64", other scripts' digits) is
 * no number. An amount whose cents are no longer exact is too large; below that, an amount
 * too large for an operation is refused by that operation's own rule (a limit, a balance,
 * what a loan still needs). With `whole`, a fraction is refused. Minimums and limits belong
 * to each operation and are checked after this.
 */
export function readAmountText(text: string, whole = false): AmountReading {
  if (text.trim() === '') return { rule: 'missing' };
  const m = /^\s*([+-]?)([0-9]+)(?:\.([0-9]+))?\s*$/.exec(text);
  if (!m) return { rule: 'number' };
  const fraction = (m[3] ?? '').replace(/0+$/, '');
  const wholePart = BigInt(m[2]);
  if (m[1] === '-' || (wholePart === 0n && fraction === '')) return { rule: 'aboveZero' };
  if (whole && fraction !== '') return { rule: 'whole' };
  if (fraction.length > 2) return { rule: 'decimals' };
  if (wholePart * 100n + BigInt(fraction.padEnd(2, '0')) > MAX_CENTS) return { rule: 'tooLarge' };
  return { amount: cents(Number(`${m[2]}.${fraction || '0'}`)) };
}

/** The amount rounded to the cent. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
