/**
 * Shares: the member's shares account and record, share deposits from the main account,
 * share withdrawal requests and share standing orders.
 *
 * Rules kept here, not in the app:
 * - a member has one shares record and one shares account ("api/createshare" makes them once
 *   and changes nothing afterwards);
 * - a deposit is an amount above 0 with at most two decimals, at most 70,000 and at most the
 *   main account's balance; it moves from the main account to the member's own open shares
 *   account with both statement rows and the deposit contribution in one database
 *   transaction. `moveMoney` below is the one road of money between two accounts, for every
 *   area: whatever road it comes by (the other accounts' transfer, a transfer by account
 *   number), money enters a shares account only under these rules and never leaves one;
 * - shares leave only through a withdrawal request, which asks for at most the free shares:
 *   the share balance less what the member has pledged as guarantees and less the requests
 *   still open; it needs a reason of at most a few hundred characters;
 * - a member sees, cancels, changes, stops and starts only their own requests and orders, and
 *   names only their own personal accounts (never a group account, whoever it lists as its
 *   owner) and their own shares record in an order; a request is cancelled only while it is
 *   open, and a cancelled one leaves the list;
 * - a standing order's amount is above 0 and at most 70,000, its duration a whole number of
 *   months from 1 to 12; those refusals come as 422 under "error", the standing-order shape;
 * - deposits, withdrawal requests and standing orders made, changed or started again are
 *   taken only within the money-out window of a login or a checked code.
 */
import type { Request, Response, Router } from 'express';
import { demoMemberId, type Db, type Module } from '../db';
import { field, refuseStaleSession, requireMember, textTooLong } from '../http';
import {
  AMOUNT_RULE_TEXTS,
  cents,
  mainAccount,
  post,
  readAmountText,
  reference,
  SHARES_CODE,
  SHARES_RULES_APPLIED,
  shillings,
  stamp,
  type AccountRow,
} from '../ledger';
import { GROUP_CODE } from './accounts';
import { pledgedShares as pledgedToRunningLoans } from './guarantees';

export { SHARES_CODE };
export const MAX_SHARE_DEPOSIT = 70000;
export const MAX_ORDER_AMOUNT = 70000;

export const sharesModule: Module = {
  schema: `
CREATE TABLE shares (
  id INTEGER PRIMARY KEY,
  member_id INTEGER UNIQUE NOT NULL REFERENCES members(id),
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  deposit_contribution REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE share_withdraw_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount REAL NOT NULL,
  reason TEXT NOT NULL,
  isProcessed INTEGER NOT NULL DEFAULT 0,
  cancelled_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE standing_orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  destination_id INTEGER NOT NULL REFERENCES shares(id),
  amount REAL NOT NULL,
  duration INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  next_order TEXT,
  created_at TEXT NOT NULL
);
`,
  seed(db) {
    const memberId = demoMemberId(db);
    const share = openShares(db, memberId, '2024-01-15 09:10:00');
    const account = shareAccountOf(db, share);
    const row = db.prepare(
      `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    row.run(
      account.id,
      memberId,
      'share_deposit',
      'SH24000001',
      'Share deposit',
      0,
      20000,
      20000,
      '2026-06-01 10:00:00',
    );
    row.run(
      account.id,
      memberId,
      'share_deposit',
      'SH24000002',
      'Share deposit',
      0,
      10000,
      30000,
      '2026-09-01 10:00:00',
    );
    row.run(
      account.id,
      memberId,
      'share_withdraw',
      'SW24000001',
      'Share withdrawal',
      5000,
      0,
      25000,
      '2026-10-15 12:00:00',
    );
    db.prepare('UPDATE accounts SET CurrentBalance = 25000 WHERE id = ?').run(account.id);
    db.prepare('UPDATE shares SET deposit_contribution = 30000 WHERE id = ?').run(share.id);
    const request = db.prepare(
      'INSERT INTO share_withdraw_requests (member_id, amount, reason, isProcessed, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    request.run(memberId, 5000, 'School fees for the second term', 1, '2026-09-10 08:30:00');
    request.run(memberId, 3000, 'Medical bills', 0, '2026-12-01 16:20:00');
    db.prepare(
      `INSERT INTO standing_orders (member_id, account_id, destination_id, amount, duration, status, next_order, created_at)
       VALUES (?, ?, ?, 2000, 6, 1, '2027-01-01 09:00:00', '2026-10-01 09:00:00')`,
    ).run(memberId, account.id, share.id);
  },
};

export interface ShareRow {
  id: number;
  member_id: number;
  account_id: number;
  deposit_contribution: number;
}

interface RequestRow {
  id: number;
  member_id: number;
  amount: number;
  reason: string;
  isProcessed: number;
}

interface OrderRow {
  id: number;
  member_id: number;
  account_id: number;
  destination_id: number;
  amount: number;
  duration: number;
  status: number;
  next_order: string | null;
  created_at: string;
}

function sharesOf(db: Db, memberId: number): ShareRow | undefined {
  return db.prepare('SELECT * FROM shares WHERE member_id = ?').get(memberId) as ShareRow | undefined;
}

function shareAccountOf(db: Db, share: ShareRow): AccountRow {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(share.account_id) as AccountRow;
}

/**
 * The member's shares record and account, made once. A shares account that the member closed
 * (it held nothing) is opened again, so the record never points at a closed account.
 */
function openShares(db: Db, memberId: number, at = stamp()): ShareRow {
  return db.transaction(() => {
    const existing = sharesOf(db, memberId);
    if (existing) {
      db.prepare("UPDATE accounts SET Status = 'active' WHERE id = ? AND Status = 'closed'").run(existing.account_id);
      return existing;
    }
    const next = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM accounts').get() as { n: number }).n;
    const account = db
      .prepare(
        `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
         VALUES (?, 'Shares Account', ?, 0, ?, ?)`,
      )
      .run(`1000${SHARES_CODE}${String(next).padStart(3, '0')}`, memberId, SHARES_CODE, at);
    db.prepare('INSERT INTO shares (member_id, account_id, created_at) VALUES (?, ?, ?)').run(
      memberId,
      Number(account.lastInsertRowid),
      at,
    );
    return sharesOf(db, memberId)!;
  })();
}

/**
 * What the member has pledged of their shares as guarantees of other members' loans. The
 * guarantees belong to the loans area, which may not be part of this service: without its
 * table nothing is pledged.
 */
export function pledgedShares(db: Db, memberId: number): number {
  return pledgedToRunningLoans(db, memberId);
}

/** The share balance less the pledges and the withdrawal requests still open. */
export function freeShares(db: Db, memberId: number): number {
  const share = sharesOf(db, memberId);
  if (!share) return 0;
  const balance = shareAccountOf(db, share).CurrentBalance;
  const open = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS s FROM share_withdraw_requests WHERE member_id = ? AND isProcessed = 0 AND cancelled_at IS NULL',
    )
    .get(memberId) as { s: number };
  return cents(balance - pledgedShares(db, memberId) - open.s);
}

/** The shares record whose account this is, if any: the one mark of a shares account. */
export function sharesOfAccount(db: Db, accountId: number): ShareRow | undefined {
  return db.prepare('SELECT * FROM shares WHERE account_id = ?').get(accountId) as ShareRow | undefined;
}

export const SHARE_DEPOSIT_LIMIT_TEXT = 'The amount may not be greater than 70,000.';
export const SHARES_OUT_TEXT = 'Shares can only be withdrawn through a share withdrawal request on the shares screen.';
export const OTHERS_SHARES_TEXT = 'You can only pay into your own shares account.';
export const CLOSED_SHARES_TEXT = 'Your shares account is closed. Open the shares screen to open it again.';

/** What a refused movement failed: an amount rule (answered in a form's shape) or another rule. */
export type Refusal = { text: string; amountRule: boolean };

/**
 * What may touch a shares account, decided here for every road: money never leaves a shares
 * account by a movement (shares leave only through a withdrawal request), and it enters only
 * as a share deposit (`intoSharesRefusal`). Answers the refusal, or null when the movement
 * may go.
 */
export function sharesRefusal(
  db: Db,
  from: AccountRow,
  to: AccountRow,
  amount: number,
  member: number,
): Refusal | null {
  if (sharesOfAccount(db, from.id)) return { text: SHARES_OUT_TEXT, amountRule: false };
  return intoSharesRefusal(db, to, amount, member);
}

/**
 * Money enters a shares account only as a share deposit: into the member's own open shares
 * account, at most 70,000 at a time (and `moveMoney` adds it to the deposit contribution).
 * A standing order names its shares under the same rule. Null for any other account.
 */
export function intoSharesRefusal(db: Db, to: AccountRow, amount: number, member: number): Refusal | null {
  const share = sharesOfAccount(db, to.id);
  if (!share) return null;
  if (share.member_id !== member) return { text: OTHERS_SHARES_TEXT, amountRule: false };
  const { Status } = db.prepare('SELECT Status FROM accounts WHERE id = ?').get(to.id) as { Status: string };
  if (Status !== 'active') return { text: CLOSED_SHARES_TEXT, amountRule: false };
  if (amount > MAX_SHARE_DEPOSIT) return { text: SHARE_DEPOSIT_LIMIT_TEXT, amountRule: true };
  return null;
}

export interface Movement {
  from: AccountRow;
  to: AccountRow;
  /** The member who moves the money: the rules are theirs, and so are both statement rows unless `receiver` is given. */
  member: number;
  /** Whose row the credit is, when the money goes to another member's account. */
  receiver?: number;
  amount: number;
  kind: string;
  ref: string;
  debitText: string;
  creditText: string;
}

export type MoveOutcome = { done: true } | { refused: Refusal } | { short: true };

/**
 * Every movement of money from one account to another: the shares rules first, then both
 * statement rows and, for a share deposit, the deposit contribution, all in one database
 * transaction. `short` when the source's balance does not cover the amount; nothing changes
 * unless the outcome is `done`.
 */
export function moveMoney(db: Db, m: Movement): MoveOutcome {
  return db.transaction((): MoveOutcome => {
    const refused = sharesRefusal(db, m.from, m.to, m.amount, m.member);
    if (refused) return { refused };
    if (!post(db, m.from, m.member, m.kind, m.ref, m.debitText, m.amount, 0)) return { short: true };
    const share = sharesOfAccount(db, m.to.id);
    post(db, m.to, m.receiver ?? m.member, m.kind, m.ref, m.creditText, 0, m.amount, share && SHARES_RULES_APPLIED);
    if (share) {
      db.prepare('UPDATE shares SET deposit_contribution = ROUND(deposit_contribution + ?, 2) WHERE id = ?').run(
        m.amount,
        share.id,
      );
    }
    return { done: true };
  })();
}

function oneMonthAfter(text: string): string {
  const [date, time = '09:00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m, Math.min(d, 28)));
  return `${next.toISOString().slice(0, 10)} ${time}`;
}

function orderJson(o: OrderRow) {
  return {
    id: o.id,
    accountId: String(o.account_id),
    destinationId: String(o.destination_id),
    amount: o.amount,
    duration: o.duration,
    nextOrder: o.next_order,
    status: o.status,
    created_at: o.created_at,
  };
}

const refuse = (res: Response, message: string) => void res.json({ status: false, message });

/** The id of a form field or a path: digits only, else null. */
function idOf(text: string): number | null {
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * The checks of a new or changed order. Answers the order's values, or null once it has
 * answered the refusal itself.
 */
function orderInput(
  db: Db,
  req: Request,
  res: Response,
): { accountId: number; destinationId: number; amount: number; duration: number } | null {
  const memberId = req.authed!.member.id;
  const errors: Record<string, string[]> = {};
  const { amount, rule } = readAmountText(field(req, 'amount'));
  if (rule) errors.amount = [AMOUNT_RULE_TEXTS[rule]];
  else if (amount > MAX_ORDER_AMOUNT) errors.amount = ['The amount may not be greater than 70,000.'];
  const durationText = field(req, 'duration').trim();
  const duration = /^\+?[0-9]{1,3}$/.test(durationText) ? Number(durationText) : null;
  if (duration === null || duration < 1 || duration > 12) {
    errors.duration = ['The duration must be a whole number of months from 1 to 12.'];
  }
  if (Object.keys(errors).length > 0) {
    res.status(422).json({ message: 'The given data was invalid.', error: errors });
    return null;
  }
  const accountId = idOf(field(req, 'accountId'));
  // A group account lists its admin as its owner: ownership alone does not make it personal.
  const account =
    accountId === null
      ? undefined
      : db
          .prepare(
            `SELECT id FROM accounts a WHERE id = ? AND CustomerID = ? AND Status = 'active' AND AccountCode <> ?
             AND NOT EXISTS (SELECT 1 FROM group_members g WHERE g.account_id = a.id)`,
          )
          .get(accountId, memberId, GROUP_CODE);
  if (!account) {
    refuse(res, 'A standing order can only be paid from one of your own personal accounts.');
    return null;
  }
  const share = sharesOf(db, memberId);
  if (!share || idOf(field(req, 'destinationId')) !== share.id) {
    refuse(res, 'A standing order can only be paid into your own shares.');
    return null;
  }
  const into = intoSharesRefusal(db, shareAccountOf(db, share), amount!, memberId);
  if (into) {
    refuse(res, into.text);
    return null;
  }
  return { accountId: accountId!, destinationId: share.id, amount: amount!, duration: duration! };
}

function ownOrder(db: Db, id: string, memberId: number): OrderRow | undefined {
  const orderId = idOf(id);
  if (orderId === null) return undefined;
  return db.prepare('SELECT * FROM standing_orders WHERE id = ? AND member_id = ?').get(orderId, memberId) as
    OrderRow | undefined;
}

export function sharesRoutes(router: Router, db: Db): void {
  const auth = requireMember(db);

  router.post('/api/createshare', auth, (req, res) => {
    openShares(db, req.authed!.member.id);
    res.json({ status: true, message: 'Your shares account is ready.' });
  });

  router.get('/api/usershares', auth, (req, res) => {
    const share = sharesOf(db, req.authed!.member.id);
    if (!share) return refuse(res, 'You have no shares account yet.');
    res.json({
      status: true,
      message: 'Shares found.',
      shares: {
        id: share.id,
        depositContribution: String(share.deposit_contribution),
        shares: String(shareAccountOf(db, share).CurrentBalance),
        accountId: String(share.account_id),
      },
    });
  });

  router.post('/api/depositshare', auth, (req, res) => {
    const invalid = (text: string) =>
      void res.status(422).json({ message: 'The given data was invalid.', errors: { amount: [text] } });
    const { amount, rule } = readAmountText(field(req, 'amount'));
    if (rule) return invalid(AMOUNT_RULE_TEXTS[rule]);
    if (refuseStaleSession(req, res)) return;
    const memberId = req.authed!.member.id;
    const main = mainAccount(db, memberId);
    if (!main) return refuse(res, 'You have no active main account.');
    const share = sharesOf(db, memberId);
    if (!share) return refuse(res, 'You have no shares account yet.');
    const target = shareAccountOf(db, share);
    const outcome = moveMoney(db, {
      from: main,
      to: target,
      member: memberId,
      amount,
      kind: 'share_deposit',
      ref: reference('SH'),
      debitText: 'Share deposit',
      creditText: `Share deposit from ${main.AccountNumber}`,
    });
    if ('refused' in outcome) {
      return outcome.refused.amountRule ? invalid(outcome.refused.text) : refuse(res, outcome.refused.text);
    }
    if ('short' in outcome)
      return refuse(res, `Insufficient balance. Your balance is ${shillings(main.CurrentBalance)}.`);
    res.json({
      status: true,
      message: `${shillings(amount)} has been added to your shares. Your shares are ${shillings(cents(target.CurrentBalance + amount))}.`,
    });
  });

  router.post('/api/addwithdrawrequest', auth, (req, res) => {
    const memberId = req.authed!.member.id;
    const { amount, rule } = readAmountText(field(req, 'amount'));
    if (rule) return refuse(res, AMOUNT_RULE_TEXTS[rule]);
    const reason = field(req, 'reason');
    if (reason.trim() === '') return refuse(res, 'Please tell us why you want to withdraw your shares.');
    const tooLong = textTooLong('reason', 'reason', reason);
    if (tooLong) return refuse(res, tooLong);
    if (refuseStaleSession(req, res)) return;
    const created = db.transaction(() => {
      const free = freeShares(db, memberId);
      if (amount > free) return free;
      db.prepare(
        'INSERT INTO share_withdraw_requests (member_id, amount, reason, isProcessed, created_at) VALUES (?, ?, ?, 0, ?)',
      ).run(memberId, amount, reason, stamp());
      return null;
    })();
    if (created !== null) {
      return refuse(
        res,
        `You can request at most ${shillings(Math.max(created, 0))}: your shares less your guarantees and open requests.`,
      );
    }
    res.json({ status: true, message: `Your request to withdraw ${shillings(amount)} has been received.` });
  });

  router.post('/api/cancelrequest', auth, (req, res) => {
    const id = idOf(field(req, 'id'));
    const row =
      id === null
        ? undefined
        : (db
            .prepare('SELECT * FROM share_withdraw_requests WHERE id = ? AND member_id = ? AND cancelled_at IS NULL')
            .get(id, req.authed!.member.id) as RequestRow | undefined);
    if (!row) return refuse(res, 'No such withdrawal request.');
    if (row.isProcessed === 1) return refuse(res, 'This request has already been processed.');
    const taken = db
      .prepare(
        'UPDATE share_withdraw_requests SET cancelled_at = ? WHERE id = ? AND isProcessed = 0 AND cancelled_at IS NULL',
      )
      .run(stamp(), row.id);
    if (taken.changes !== 1) return refuse(res, 'This request has already been processed.');
    res.json({ status: true, message: 'Your withdrawal request has been cancelled.' });
  });

  router.get('/api/userwithdrawrequests', auth, (req, res) => {
    const rows = db
      .prepare('SELECT * FROM share_withdraw_requests WHERE member_id = ? AND cancelled_at IS NULL ORDER BY id')
      .all(req.authed!.member.id) as RequestRow[];
    res.json({
      status: true,
      data: rows.map((r) => ({ id: r.id, amount: String(r.amount), reason: r.reason, isProcessed: r.isProcessed })),
    });
  });

  router.get('/api/mystandingorders', auth, (req, res) => {
    const rows = db
      .prepare('SELECT * FROM standing_orders WHERE member_id = ? ORDER BY id')
      .all(req.authed!.member.id) as OrderRow[];
    res.json(rows.map(orderJson));
  });

  router.post('/api/addstandingorder', auth, (req, res) => {
    const input = orderInput(db, req, res);
    if (!input || refuseStaleSession(req, res)) return;
    const at = stamp();
    db.prepare(
      `INSERT INTO standing_orders (member_id, account_id, destination_id, amount, duration, status, next_order, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
    ).run(
      req.authed!.member.id,
      input.accountId,
      input.destinationId,
      input.amount,
      input.duration,
      oneMonthAfter(at),
      at,
    );
    res.json({
      status: true,
      message: `Your standing order of ${shillings(input.amount)} a month for ${input.duration} month(s) has been created.`,
    });
  });

  router.post('/api/updatestandingorder/:id', auth, (req, res) => {
    const order = ownOrder(db, req.params.id as string, req.authed!.member.id);
    if (!order) return refuse(res, 'No such standing order.');
    const input = orderInput(db, req, res);
    if (!input || refuseStaleSession(req, res)) return;
    db.prepare(
      'UPDATE standing_orders SET account_id = ?, destination_id = ?, amount = ?, duration = ? WHERE id = ?',
    ).run(input.accountId, input.destinationId, input.amount, input.duration, order.id);
    res.json({
      status: true,
      message: `Your standing order is now ${shillings(input.amount)} a month for ${input.duration} month(s).`,
    });
  });

  router.post('/api/stopstart', auth, (req, res) => {
    const order = ownOrder(db, field(req, 'id'), req.authed!.member.id);
    if (!order) return refuse(res, 'No such standing order.');
    if (order.status === 1) {
      db.prepare('UPDATE standing_orders SET status = 0 WHERE id = ?').run(order.id);
      return void res.json({ status: true, message: 'Your standing order has been stopped.' });
    }
    // Stopping moves no money and is always taken; starting again commits the member's money.
    if (refuseStaleSession(req, res)) return;
    db.prepare('UPDATE standing_orders SET status = 1, next_order = ? WHERE id = ?').run(
      oneMonthAfter(stamp()),
      order.id,
    );
    res.json({ status: true, message: 'Your standing order has been started again.' });
  });
}
