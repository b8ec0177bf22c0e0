/**
 * Group and other accounts: memberships of group accounts (their role, approval and joined
 * date), finding a group by its number, joining, approval by the group's admin, the members
 * and a member's statement within a group, and the two transfers between the main account
 * and another account.
 *
 * Rules kept here, not in the app:
 * - a group account's number begins with "201";
 * - a member joins a group they are not in yet, as a pending member without a role of note;
 *   only an approved admin of that group approves, only a pending member, and only once;
 * - the members and a member's statement of a group are shown only to its approved members;
 *   the members list is a bare list, so a caller who may not see it gets an empty one;
 * - money leaves the main account only into the member's own account or a group they are an
 *   approved member of, and leaves another account only from the member's own personal
 *   account (never a group account, never the main account), a whole amount above zero and
 *   within the balance, both statement rows in one database transaction;
 * - both transfers move through `moveMoney` of the shares area, whose rules decide what may
 *   touch a shares account: never the source of a withdrawal here, and a deposit into it is a
 *   share deposit (at most 70,000, the deposit contribution grows in the same transaction);
 * - another member's account or group answers as one that does not exist;
 * - every answer a member can act on is 200 with a truth value in "status".
 */
import type { Request, Response, Router } from 'express';
import type { Db, Module } from '../db';
import { demoMemberId, OTHER } from '../db';
import { field, refuseStaleSession, requireMember } from '../http';
import {
  AMOUNT_RULE_TEXTS,
  mainAccount,
  readAmountText,
  reference,
  shillings,
  stamp,
  type AccountRow,
} from '../ledger';
import { hashPin } from '../pins';
import { GROUP_CODE, MAIN_CODE, statementJson } from './accounts';
import { moveMoney } from './shares';

/** The seeded group: the demo member its admin, one more member approved, the second seeded member pending. */
export const UMOJA = '20140504045';
/** A group the demo member is not in (another member's), to join. */
export const HARAMBEE = '20140504052';
/** The demo member's own savings account, to move money to and from the main account. */
export const DEMO_SAVINGS = '1000205901';
export const GRACE = {
  phone: '0744000000',
  pin: '2468',
  firstName: 'Grace',
  lastName: 'Achieng',
  nationalId: '56789012',
};

export const groupsModule: Module = {
  // The membership table belongs to the accounts area (it decides who sees a group's
  // account); the role and the joined date are this area's.
  schema: `
ALTER TABLE group_members ADD COLUMN role TEXT NOT NULL DEFAULT 'member';
ALTER TABLE group_members ADD COLUMN joined_at TEXT NOT NULL DEFAULT '2024-01-01 00:00:00';
`,
  seed(db) {
    const demo = demoMemberId(db);
    const other = memberIdOf(db, OTHER.phone);
    const grace = Number(
      db
        .prepare(
          `INSERT INTO members (FirstName, LastName, City, email, PhoneNumber, NationalID, NationalIdStatus, PhoneStatus, pin_hash)
           VALUES (?, ?, 'Kisumu', 'grace.achieng@example.com', ?, ?, 1, 1, ?)`,
        )
        .run(GRACE.firstName, GRACE.lastName, GRACE.phone, GRACE.nationalId, hashPin(GRACE.pin)).lastInsertRowid,
    );
    const graceMain = Number(
      db
        .prepare(
          `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
           VALUES ('1000200004', 'Main Account', ?, 0, '200', '2024-02-20 09:00:00')`,
        )
        .run(grace).lastInsertRowid,
    );
    // Her opening balance comes with its statement row, as every seeded balance does.
    seededRow(db, graceMain, grace, 'MP24C0C0C0', 'M-Pesa deposit', 8000, '2026-06-01 09:00:00');

    const umoja = accountByNumber(db, UMOJA)!;
    db.prepare(
      "UPDATE group_members SET role = 'admin', joined_at = '2024-03-10 10:00:00' WHERE account_id = ? AND member_id = ?",
    ).run(umoja.id, demo);
    const join = db.prepare(
      'INSERT INTO group_members (account_id, member_id, approved, role, joined_at) VALUES (?, ?, ?, ?, ?)',
    );
    join.run(umoja.id, grace, 1, 'member', '2024-04-02 11:30:00');
    join.run(umoja.id, other, 0, 'member', '2026-12-01 08:15:00');
    seededRow(db, umoja.id, grace, 'GR24000003', 'Chama contribution', 3000, '2026-11-03 10:00:00');

    const harambee = Number(
      db
        .prepare(
          `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
           VALUES (?, 'Harambee Savers', ?, 0, ?, '2024-05-05 09:00:00')`,
        )
        .run(HARAMBEE, grace, GROUP_CODE).lastInsertRowid,
    );
    join.run(harambee, grace, 1, 'admin', '2024-05-05 09:00:00');
    seededRow(db, harambee, grace, 'GR24000004', 'Chama contribution', 4500, '2026-11-20 09:00:00');

    const savings = Number(
      db
        .prepare(
          `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
           VALUES (?, 'Emergency Fund', ?, 0, '205', '2024-06-01 09:00:00')`,
        )
        .run(DEMO_SAVINGS, demo).lastInsertRowid,
    );
    seededRow(db, savings, demo, 'EF24000001', 'Emergency Fund deposit', 5000, '2026-06-01 09:00:00');
  },
};

function memberIdOf(db: Db, phone: string): number {
  return (db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(phone) as { id: number }).id;
}

function accountByNumber(db: Db, number: string): AccountRow | undefined {
  return db.prepare("SELECT * FROM accounts WHERE AccountNumber = ? AND Status = 'active'").get(number) as
    AccountRow | undefined;
}

/** A seeded credit with a fixed date, its running balance carried on the account. */
function seededRow(db: Db, accountId: number, memberId: number, ref: string, text: string, amount: number, at: string) {
  const { CurrentBalance } = db.prepare('SELECT CurrentBalance FROM accounts WHERE id = ?').get(accountId) as {
    CurrentBalance: number;
  };
  db.prepare(
    `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
     VALUES (?, ?, 'deposit', ?, ?, 0, ?, ?, ?)`,
  ).run(accountId, memberId, ref, text, amount, CurrentBalance + amount, at);
  db.prepare('UPDATE accounts SET CurrentBalance = ? WHERE id = ?').run(CurrentBalance + amount, accountId);
}

interface GroupRow extends AccountRow {
  AccountName: string;
  AccountCode: string;
  Status: string;
}

interface Membership {
  rowid: number;
  account_id: number;
  member_id: number;
  approved: number;
  role: string;
  joined_at: string;
}

/** An id sent as a form field: digits only, or null. */
function idField(req: Request, name: string): number | null {
  const text = field(req, name);
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : null;
}

function activeGroup(db: Db, id: number | null): GroupRow | undefined {
  if (id === null) return undefined;
  return db
    .prepare("SELECT * FROM accounts WHERE id = ? AND AccountCode = ? AND Status = 'active'")
    .get(id, GROUP_CODE) as GroupRow | undefined;
}

function membership(db: Db, accountId: number, memberId: number): Membership | undefined {
  return db
    .prepare('SELECT rowid, * FROM group_members WHERE account_id = ? AND member_id = ?')
    .get(accountId, memberId) as Membership | undefined;
}

function approvedIn(db: Db, accountId: number, memberId: number): boolean {
  return membership(db, accountId, memberId)?.approved === 1;
}

const refuse = (res: Response, message: string) => res.json({ status: false, message });

export function groupsRoutes(router: Router, db: Db): void {
  const auth = requireMember(db);

  router.get('/api/usergroupaccounts', auth, (req, res) => {
    const rows = db
      .prepare(
        `SELECT g.rowid AS id, g.approved, g.role, a.id AS account_id, a.AccountNumber, a.AccountName, a.CurrentBalance
         FROM group_members g JOIN accounts a ON a.id = g.account_id
         WHERE g.member_id = ? AND a.Status = 'active' ORDER BY g.rowid`,
      )
      .all(req.authed!.member.id) as {
      id: number;
      approved: number;
      role: string;
      account_id: number;
      AccountNumber: string;
      AccountName: string;
      CurrentBalance: number;
    }[];
    res.json({
      status: true,
      data: rows.map((r) => ({
        id: r.id,
        status: r.approved,
        role: r.role,
        account_number: Number(r.AccountNumber),
        account_name: r.AccountName,
        account_id: r.account_id,
        // A pending member does not see the group's money yet.
        current_balance: r.approved === 1 ? String(r.CurrentBalance) : null,
      })),
    });
  });

  router.post('/api/getaccountbynumber', auth, (req, res) => {
    const number = field(req, 'AccountNumber').trim();
    const account = number.startsWith(GROUP_CODE) ? accountByNumber(db, number) : undefined;
    if (!account || (account as GroupRow).AccountCode !== GROUP_CODE) {
      refuse(res, 'No group account with that number was found.');
      return;
    }
    const group = account as GroupRow;
    res.json({
      status: true,
      account: { id: group.id, AccountName: group.AccountName, AccountNumber: Number(group.AccountNumber) },
    });
  });

  router.post('/api/addgroupaccount', auth, (req, res) => {
    const group = activeGroup(db, idField(req, 'accountId'));
    if (!group) return refuse(res, 'No such group account.');
    const me = req.authed!.member.id;
    const existing = membership(db, group.id, me);
    if (existing?.approved === 1) return refuse(res, `You are already a member of ${group.AccountName}.`);
    if (existing) return refuse(res, `Your request to join ${group.AccountName} is waiting for the admin's approval.`);
    db.prepare(
      "INSERT INTO group_members (account_id, member_id, approved, role, joined_at) VALUES (?, ?, 0, 'member', ?)",
    ).run(group.id, me, stamp());
    res.json({
      status: true,
      message: `Your request to join ${group.AccountName} has been sent. The group's admin will approve it.`,
    });
  });

  router.post('/api/approvemember', auth, (req, res) => {
    // A group that does not exist and one the member is no admin of answer alike, so no one
    // learns which ids are groups.
    const group = activeGroup(db, idField(req, 'accountId'));
    const mine = group && membership(db, group.id, req.authed!.member.id);
    if (!group || !mine || mine.approved !== 1 || mine.role !== 'admin')
      return refuse(res, "Only the group's admin can approve its members.");
    const userId = idField(req, 'userId');
    const theirs = userId === null ? undefined : membership(db, group.id, userId);
    if (!theirs || theirs.approved === 1) return refuse(res, 'This member has no request waiting for approval.');
    db.prepare('UPDATE group_members SET approved = 1 WHERE rowid = ?').run(theirs.rowid);
    const { FirstName, LastName } = db.prepare('SELECT FirstName, LastName FROM members WHERE id = ?').get(userId) as {
      FirstName: string | null;
      LastName: string | null;
    };
    const name = [FirstName, LastName].filter(Boolean).join(' ');
    res.json({ status: true, message: `${name} is now a member of ${group.AccountName}.` });
  });

  router.post('/api/getgroupmembers', auth, (req, res) => {
    const group = activeGroup(db, idField(req, 'accountId'));
    if (!group || !approvedIn(db, group.id, req.authed!.member.id)) {
      res.json([]);
      return;
    }
    const rows = db
      .prepare(
        `SELECT g.rowid AS id, g.member_id, g.approved, g.role, g.joined_at,
                m.FirstName, m.LastName, m.NationalID, p.Avatar
         FROM group_members g JOIN members m ON m.id = g.member_id
         LEFT JOIN profiles p ON p.UserId = m.id
         WHERE g.account_id = ? ORDER BY g.rowid`,
      )
      .all(group.id) as {
      id: number;
      member_id: number;
      approved: number;
      role: string;
      joined_at: string;
      FirstName: string | null;
      LastName: string | null;
      NationalID: string | null;
      Avatar: string | null;
    }[];
    res.json(
      rows.map((r) => ({
        id: r.id,
        name: [r.FirstName, r.LastName].filter(Boolean).join(' '),
        userId: String(r.member_id),
        nationalId: r.NationalID,
        role: r.role,
        joined_at: r.joined_at,
        status: r.approved,
        avatar: r.Avatar,
      })),
    );
  });

  router.post('/api/usertransaction', auth, (req, res) => {
    const number = field(req, 'AccountNumber').trim();
    const group = number.startsWith(GROUP_CODE) ? (accountByNumber(db, number) as GroupRow | undefined) : undefined;
    const userId = idField(req, 'userId');
    if (
      !group ||
      group.AccountCode !== GROUP_CODE ||
      !approvedIn(db, group.id, req.authed!.member.id) ||
      userId === null ||
      !membership(db, group.id, userId)
    ) {
      res.status(403).json({ message: "This member's statement is not yours to see." });
      return;
    }
    res.json({ data: statementJson(db, 't.account_id = ? AND t.member_id = ?', group.id, userId) });
  });

  /**
   * The parts every transfer with the main account checks first: a fresh session, the
   * amount, the main account and the other account named by "accountId". Answers the
   * refusal itself and gives null when one of them fails.
   */
  function transferParts(req: Request, res: Response) {
    if (refuseStaleSession(req, res)) return null;
    const me = req.authed!.member.id;
    const { amount, rule } = readAmountText(field(req, 'amount'), true);
    if (rule) {
      refuse(res, AMOUNT_RULE_TEXTS[rule]);
      return null;
    }
    const main = mainAccount(db, me);
    if (!main) {
      refuse(res, 'You have no active main account.');
      return null;
    }
    const id = idField(req, 'accountId');
    const other =
      id === null
        ? undefined
        : (db.prepare("SELECT * FROM accounts WHERE id = ? AND Status = 'active'").get(id) as GroupRow | undefined);
    return { me, amount, main, other };
  }

  router.post('/api/deposittootheraccount', auth, (req, res) => {
    const parts = transferParts(req, res);
    if (!parts) return;
    const { me, amount, main, other: to } = parts;
    const allowed =
      to &&
      to.AccountCode !== MAIN_CODE &&
      (to.AccountCode === GROUP_CODE ? approvedIn(db, to.id, me) : to.CustomerID === me);
    if (!to || !allowed) return refuse(res, 'You can only deposit to your own accounts and your groups.');
    move(res, { from: main, to, member: me, amount, kind: 'deposit', prefix: 'DO' });
  });

  router.post('/api/withdrawfromotheraccount', auth, (req, res) => {
    const parts = transferParts(req, res);
    if (!parts) return;
    const { me, amount, main, other: from } = parts;
    // Ownership first: an account of someone else's answers as one that does not exist,
    // whatever kind of account it is.
    if (!from || from.CustomerID !== me || from.AccountCode === MAIN_CODE)
      return refuse(res, 'You can only withdraw from your own accounts.');
    if (from.AccountCode === GROUP_CODE) return refuse(res, 'Money cannot be withdrawn from a group account.');
    move(res, { from, to: main, member: me, amount, kind: 'withdraw', prefix: 'WO' });
  });

  function move(
    res: Response,
    m: { from: AccountRow; to: AccountRow; member: number; amount: number; kind: string; prefix: string },
  ): void {
    const label = m.kind === 'deposit' ? 'Deposit' : 'Withdrawal';
    const outcome = moveMoney(db, {
      from: m.from,
      to: m.to,
      member: m.member,
      amount: m.amount,
      kind: m.kind,
      ref: reference(m.prefix),
      debitText: `${label} to ${m.to.AccountNumber}`,
      creditText: `${label} from ${m.from.AccountNumber}`,
    });
    if ('refused' in outcome) {
      refuse(res, outcome.refused.text);
      return;
    }
    const balance = (db.prepare('SELECT CurrentBalance FROM accounts WHERE id = ?').get(m.from.id) as AccountRow)
      .CurrentBalance;
    if ('short' in outcome) {
      refuse(res, `Insufficient balance. The balance of ${m.from.AccountNumber} is ${shillings(balance)}.`);
      return;
    }
    res.json({
      status: true,
      message: `${shillings(m.amount)} moved from ${m.from.AccountNumber} to ${m.to.AccountNumber}. The balance of ${m.from.AccountNumber} is ${shillings(balance)}.`,
    });
  }
}
