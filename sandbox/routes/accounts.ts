/**
 * The member's accounts: the list, closing, statements, account types and opening.
 * Who may see or close an account is decided here: a member sees the accounts they own and
 * the group accounts they are an approved member of, and closes only accounts they own,
 * never the main account and never one that still holds money. A closed account is kept
 * (its statement rows refer to it) with the status "closed" and leaves every list.
 */
import type { Router } from 'express';
import type { Db, Module } from '../db';
import { demoMemberId, OTHER } from '../db';
import { field, requireMember, textTooLong } from '../http';
import { newAccountNumber } from '../ledger';

/** The second member's savings account: one that the demo member may neither see nor close. */
export const OTHER_SAVINGS = '1000202902';

/**
 * Closing compares an account's code with this one to protect the main account. Neither this code
 * nor the group code is among the seeded account types, so with that seed the opening route turns
 * both down.
 */
export const MAIN_CODE = '200';
export const GROUP_CODE = '201';

export const accountsModule: Module = {
  schema: `
CREATE TABLE account_types (
  id INTEGER PRIMARY KEY,
  Name TEXT NOT NULL,
  Code TEXT UNIQUE NOT NULL,
  Fee TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE group_members (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  approved INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (account_id, member_id)
);
`,
  // Needs the demo member and the second member to be in the database already, since it looks up
  // both and hangs accounts on their ids.
  seed(db) {
    const insertType = db.prepare(
      "INSERT INTO account_types (Name, Code, Fee, created_at) VALUES (?, ?, ?, '2024-01-01 08:00:00')",
    );
    for (const [name, code, fee] of [
      ['Savings Account', '202', '100.00'],
      ['Fixed Deposit Account', '203', '500.00'],
      ['Holiday Savings', '204', '0.00'],
      ['Emergency Fund', '205', '50.00'],
    ])
      insertType.run(name, code, fee);

    const memberId = demoMemberId(db);
    const group = db
      .prepare(
        `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
         VALUES ('20140504045', 'Umoja Chama', ?, 0, '201', '2024-03-10 10:00:00')`,
      )
      .run(memberId);
    const groupId = Number(group.lastInsertRowid);
    // Membership counts only when approved is 1, and the column defaults to 0. The demo member
    // would see this group anyway, as its owner.
    db.prepare('INSERT INTO group_members (account_id, member_id, approved) VALUES (?, ?, 1)').run(groupId, memberId);
    const insertRow = db.prepare(
      `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The balance column holds the account's balance after the row. Two credits of 6000 therefore
    // carry 6000 and then 12000.
    insertRow.run(
      groupId,
      memberId,
      'deposit',
      'GR24000001',
      'Chama contribution',
      0,
      6000,
      6000,
      '2026-10-01 09:00:00',
    );
    insertRow.run(
      groupId,
      memberId,
      'deposit',
      'GR24000002',
      'Chama contribution',
      0,
      6000,
      12000,
      '2026-11-01 09:00:00',
    );
    // Brings the account in line with the balance of its last row. Change the rows above and this
    // figure has to follow, or the list and the statement will disagree.
    db.prepare('UPDATE accounts SET CurrentBalance = 12000 WHERE id = ?').run(groupId);

    const other = (db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(OTHER.phone) as { id: number }).id;
    const savings = db
      .prepare(
        `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
         VALUES (?, 'Savings', ?, 0, '202', '2024-02-01 09:00:00')`,
      )
      .run(OTHER_SAVINGS, other);
    // With debit, credit and balance all zero, this row shows an amount of 0 and a balance of 0
    // before and after, matching the account's CurrentBalance.
    insertRow.run(
      Number(savings.lastInsertRowid),
      other,
      'deposit',
      'MP24N0N0N0',
      'Account opening',
      0,
      0,
      0,
      '2026-08-08 08:08:08',
    );
  },
};

interface AccountRow {
  id: number;
  AccountNumber: string;
  AccountName: string;
  CustomerID: number;
  CurrentBalance: number;
  AccountCode: string;
  Status: string;
  created_at: string;
}

/** The accounts a member may see: their own and the groups they are an approved member of. */
const VISIBLE = `
  SELECT a.* FROM accounts a
  WHERE a.Status <> 'closed' AND (
    a.CustomerID = @member OR
    EXISTS (SELECT 1 FROM group_members g WHERE g.account_id = a.id AND g.member_id = @member AND g.approved = 1)
  )`;

/**
 * VISIBLE keeps its OR inside parentheses, so callers can append ORDER BY or a further AND without
 * loosening it. Because it uses EXISTS and not a join, an owner who is also an approved member
 * gets the account once.
 */
export function visibleAccounts(db: Db, member: number): AccountRow[] {
  return db.prepare(`${VISIBLE} ORDER BY a.id`).all({ member }) as AccountRow[];
}

/**
 * CustomerID and CurrentBalance go out as strings while id stays a number, so a balance of 12000
 * is sent as "12000".
 */
function accountJson(a: AccountRow) {
  return {
    id: a.id,
    AccountNumber: a.AccountNumber,
    AccountName: a.AccountName,
    CustomerID: String(a.CustomerID),
    CurrentBalance: String(a.CurrentBalance),
    Status: a.Status,
    created_at: a.created_at,
    AccountCode: a.AccountCode,
  };
}

export interface StatementRow {
  id: number;
  reference: string;
  description: string;
  debit: number;
  credit: number;
  balance: number;
  created_at: string;
  phone: string;
}

/**
 * The phone comes from the member recorded on the transaction, not from the account's owner, so a
 * group statement can show a different phone on each row.
 */
const STATEMENT = `
  SELECT t.id, t.reference, t.description, t.debit, t.credit, t.balance, t.created_at, m.PhoneNumber AS phone
  FROM transactions t JOIN members m ON m.id = t.member_id`;

/**
 * Must follow the column order of STATEMENT exactly, because plain value lists carry no names.
 * Swapping debit and credit in one place only would still compile and would turn the amounts
 * around.
 */
type RawStatementRow = [number, string, string, number, number, number, string, string];

/**
 * The statement rows that `where` (a fixed condition over `t`, the transactions, with `?`
 * for each of `params`) selects, newest first, as a statement answers them. The rows come
 * from the database as plain value lists, which for a statement of thousands of rows costs
 * half of making a record of each.
 */
export function statementJson(db: Db, where: string, ...params: unknown[]) {
  // `where` becomes part of the SQL text, so values belong in `params`. Sorting by id as well
  // settles the order of rows that share a created_at.
  const rows = db
    .prepare(`${STATEMENT} WHERE ${where} ORDER BY t.created_at DESC, t.id DESC`)
    .raw(true)
    .all(...params) as RawStatementRow[];
  return rows.map(([id, reference, description, debit, credit, balance, created_at, phone]) =>
    transactionJson({ id, reference, description, debit, credit, balance, created_at, phone }),
  );
}

/** A statement row: the amount moved, and the balance before and after it. */
export function transactionJson(t: StatementRow) {
  // The balance before is worked back from the one after. The second seeded row has credit 6000
  // and balance 12000, giving amount 6000 and original_bal 6000. A debit of 100 that leaves 400
  // gives amount 100 and original_bal 500.
  return {
    id: t.id,
    transactionID: t.reference,
    phone: t.phone,
    description: t.description,
    amount: t.credit > 0 ? t.credit : t.debit,
    original_bal: t.balance - t.credit + t.debit,
    new_bal: t.balance,
    date: t.created_at,
  };
}

export function accountsRoutes(router: Router, db: Db): void {
  // The handlers read req.authed with `!`, so every route that uses it must have this check in
  // front of it.
  const member = requireMember(db);

  router.get('/api/getusersaccounts', member, (req, res) => {
    res.json(visibleAccounts(db, req.authed!.member.id).map(accountJson));
  });

  router.get('/api/deleteaccount/:id', member, (req, res) => {
    const id = req.params.id as string;
    // The whole parameter must be digits: "12abc" answers 404 and never reaches Number or the
    // query.
    if (!/^[0-9]+$/.test(id)) {
      res.status(404).json({ status: 'false', error: 'No such account.' });
      return;
    }
    // Ownership is part of the query, so an unknown id, another member's account, a group the
    // member merely belongs to and an account already closed all end in the same refusal.
    const account = db
      .prepare("SELECT * FROM accounts WHERE id = ? AND CustomerID = ? AND Status <> 'closed'")
      .get(Number(id), req.authed!.member.id) as AccountRow | undefined;
    if (!account) {
      res.json({ status: 'false', error: 'You can only close an account that you own.' });
      return;
    }
    if (account.AccountCode === MAIN_CODE) {
      res.json({ status: 'false', error: 'The main account cannot be closed.' });
      return;
    }
    // Any balance other than zero blocks the closing, a negative one included.
    if (account.CurrentBalance !== 0) {
      res.json({ status: 'false', error: 'Withdraw the balance of this account before you close it.' });
      return;
    }
    db.prepare("UPDATE accounts SET Status = 'closed' WHERE id = ?").run(account.id);
    res.json({ status: 'true', success: 'Account closed successfully.' });
  });

  router.post('/api/accountstatement', member, (req, res) => {
    const number = field(req, 'accountNumber');
    // An empty or non-numeric account number skips the query and ends in the 403 below, as do
    // unknown, closed and foreign accounts. The caller cannot tell these cases apart.
    const account = /^[0-9]+$/.test(number)
      ? (db.prepare(`${VISIBLE} AND a.AccountNumber = @number`).get({ member: req.authed!.member.id, number }) as
          AccountRow | undefined)
      : undefined;
    if (!account) {
      res.status(403).json({ message: 'This account is not yours to see.' });
      return;
    }
    // Selects by account, so a group's statement includes rows made by its other members.
    res.json({ data: statementJson(db, 't.account_id = ?', account.id) });
  });

  router.get('/api/usertransactions', member, (req, res) => {
    // Selects by the member who made the transaction, whatever the account. Rows of accounts
    // closed since then stay in, because the account's status plays no part here.
    res.json({ data: statementJson(db, 't.member_id = ?', req.authed!.member.id) });
  });

  router.get('/api/accounttypes', member, (_req, res) => {
    res.json(db.prepare('SELECT id, Name, Code, Fee, created_at FROM account_types ORDER BY id').all());
  });

  router.post('/api/openaccount', member, (req, res) => {
    const code = field(req, 'AccountCode');
    // Trimmed before both checks, so a name of spaces counts as missing and surrounding spaces do
    // not use up the cap. The trimmed text is also what gets stored.
    const name = field(req, 'AccountName').trim();
    if (name === '') {
      res.json({ AccountName: ['The account name field is required.'] });
      return;
    }
    const tooLong = textTooLong('name', 'account name', name);
    if (tooLong) {
      res.json({ AccountName: [tooLong] });
      return;
    }
    // The account types table decides what can be opened: a code without a row there is refused,
    // whatever codes existing accounts carry.
    const type = db.prepare('SELECT * FROM account_types WHERE Code = ?').get(code) as { id: number } | undefined;
    if (!type) {
      res.json({ AccountCode: ['The selected account code is invalid.'] });
      return;
    }
    const memberId = req.authed!.member.id;
    // One open account per type and member. Closed ones do not count, so a member who closed a
    // savings account can open a new one.
    const existing = db
      .prepare("SELECT id FROM accounts WHERE CustomerID = ? AND AccountCode = ? AND Status <> 'closed'")
      .get(memberId, code);
    if (existing) {
      res.json({ status: 'false', error: 'You already have an account of this type.' });
      return;
    }
    // Choosing the number and inserting the account form one transaction, so a failure in either
    // leaves no partial result. Status is not named in the insert and takes the column's default.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, account_type_id)
         VALUES (?, ?, ?, 0, ?, ?)`,
      ).run(newAccountNumber(db, code), name, memberId, code, type.id);
    })();
    res.json({ status: 'true', success: 'Your account has been created successfully.' });
  });
}
