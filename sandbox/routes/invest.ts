/**
 * Investments and their termination requests.
 *
 * Rules kept here, not in the app:
 * - an investment is paid from the member's main account: an amount above zero with at most
 *   two decimals, at most KES 70,000 and never more than the balance, for a whole number of
 *   months from 1 to 60; the debit, its statement row and the investment are written in one
 *   database transaction, so a refused or failed debit leaves no investment behind;
 * - money leaves only within the hub window of a fresh login or checked code;
 * - a termination request needs a reason of at most a few hundred characters;
 * - interest is simple, MONTHLY_RATE_PERCENT a month: "interest" is the whole term's rate in
 *   percent and "total_pay" what the member gets back at "termination_date" (the maturity);
 * - a member lists and asks to end only their own investments, only active ones, and only
 *   once per investment: the unique investment id of a request makes a second one impossible
 *   even when two arrive together. The service decides on a request later; none is processed
 *   here on its own.
 */
import type { Router } from 'express';
import type { Db, Module } from '../db';
import { demoMemberId } from '../db';
import { field, refuseStaleSession, requireMember, textTooLong, validation } from '../http';
import { AMOUNT_RULE_TEXTS, cents, mainAccount, post, readAmountText, reference, shillings, stamp } from '../ledger';

export const MONTHLY_RATE_PERCENT = 1;
export const INVEST_LIMIT = 70000;
export const MAX_MONTHS = 60;

export const ACTIVE = 1;
export const TERMINATED = 0;
export const PENDING = 0;
export const PROCESSED = 1;

export const investModule: Module = {
  schema: `
CREATE TABLE investments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount REAL NOT NULL,
  duration INTEGER NOT NULL,
  interest REAL NOT NULL,
  total_pay REAL NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  termination_date TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE termination_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  investment_id INTEGER NOT NULL UNIQUE REFERENCES investments(id),
  reason TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
`,
  seed(db) {
    const memberId = demoMemberId(db);
    const insert = db.prepare(
      `INSERT INTO investments (member_id, amount, duration, interest, total_pay, status, termination_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Paid before the main account's first statement row, so they have no rows of their own.
    const ended = terms(20000, 6);
    const old = insert.run(
      memberId,
      20000,
      6,
      ended.interest,
      ended.totalPay,
      TERMINATED,
      '2026-01-10',
      '2025-07-10 09:00:00',
    );
    const active = terms(15000, 12);
    insert.run(memberId, 15000, 12, active.interest, active.totalPay, ACTIVE, '2027-03-01', '2026-03-01 10:30:00');
    db.prepare(
      `INSERT INTO termination_requests (member_id, investment_id, reason, status, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(memberId, Number(old.lastInsertRowid), 'School fees for my daughter', PROCESSED, '2025-11-02 08:15:00');
  },
};

/** The term's interest in percent and the total paid back, to the cent. */
export function terms(amount: number, months: number): { interest: number; totalPay: number } {
  const interest = MONTHLY_RATE_PERCENT * months;
  return { interest, totalPay: cents(amount * (1 + interest / 100)) };
}

/** The calendar date `months` after the stamp's date ("YYYY-MM-DD"), clamped to the month's end. */
export function maturity(createdAt: string, months: number): string {
  const [y, m, d] = createdAt.slice(0, 10).split('-').map(Number);
  const target = new Date(Date.UTC(y, m - 1 + months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(d, lastDay));
  return target.toISOString().slice(0, 10);
}

const LIMIT_RULE = `The amount may not be more than ${shillings(INVEST_LIMIT)}.`;
const DURATION_RULE = `The duration must be a whole number of months from 1 to ${MAX_MONTHS}.`;

export function investRoutes(router: Router, db: Db): void {
  const auth = requireMember(db);

  router.get('/api/myinvestments', auth, (req, res) => {
    const data = db
      .prepare(
        `SELECT id, duration, termination_date, interest, amount, status, total_pay, created_at
         FROM investments WHERE member_id = ? ORDER BY id DESC`,
      )
      .all(req.authed!.member.id);
    res.json({ status: true, message: 'Investments', data });
  });

  router.post('/api/invest', auth, (req, res) => {
    if (refuseStaleSession(req, res)) return;
    const { amount, rule } = readAmountText(field(req, 'amount'));
    const durationText = field(req, 'duration').trim();
    const months = /^\+?[0-9]{1,3}$/.test(durationText) ? Number(durationText) : NaN;
    if (rule) return validation(res, { amount: [AMOUNT_RULE_TEXTS[rule]] });
    if (amount > INVEST_LIMIT) return validation(res, { amount: [LIMIT_RULE] });
    if (!(months >= 1 && months <= MAX_MONTHS)) return validation(res, { duration: [DURATION_RULE] });

    const member = req.authed!.member;
    const account = mainAccount(db, member.id);
    if (!account) return void res.json({ status: false, message: 'You have no active main account.' });
    const { interest, totalPay } = terms(amount, months);
    const createdAt = stamp();
    const made = db.transaction(() => {
      const row = db
        .prepare(
          `INSERT INTO investments (member_id, amount, duration, interest, total_pay, status, termination_date, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(member.id, amount, months, interest, totalPay, ACTIVE, maturity(createdAt, months), createdAt);
      const id = Number(row.lastInsertRowid);
      const paid = post(db, account, member.id, 'investment', reference('IV'), `Investment #${id}`, amount, 0);
      // A refused debit must leave no investment: throwing rolls the insert back.
      if (!paid) throw new InsufficientBalance();
      return id;
    });
    try {
      made();
    } catch (e) {
      if (!(e instanceof InsufficientBalance)) throw e;
      return validation(res, {
        amount: [`Insufficient balance. Your main account holds ${shillings(account.CurrentBalance)}.`],
      });
    }
    res.json({
      status: true,
      message: `${shillings(amount)} invested for ${months} months at ${interest}%. You will receive ${shillings(totalPay)}.`,
    });
  });

  router.post('/api/requesttermination', auth, (req, res) => {
    const idText = field(req, 'investmentId').trim();
    const reason = field(req, 'reason');
    if (!/^[0-9]{1,15}$/.test(idText)) return validation(res, { investmentId: ['The investment id is required.'] });
    if (reason.trim() === '') return validation(res, { reason: ['The reason field is required.'] });
    const tooLong = textTooLong('reason', 'reason', reason);
    if (tooLong) return validation(res, { reason: [tooLong] });
    const member = req.authed!.member;
    const investment = db
      .prepare('SELECT id, status FROM investments WHERE id = ? AND member_id = ?')
      .get(Number(idText), member.id) as { id: number; status: number } | undefined;
    // A stranger's investment gets the same answer as none at all: ids are not confirmed.
    if (!investment) return void res.json({ status: false, message: 'No such investment.' });
    if (investment.status !== ACTIVE) {
      return void res.json({ status: false, message: 'This investment has already been terminated.' });
    }
    const added = db
      .prepare(
        `INSERT INTO termination_requests (member_id, investment_id, reason, status, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT(investment_id) DO NOTHING`,
      )
      .run(member.id, investment.id, reason, PENDING, stamp());
    if (added.changes !== 1) {
      return void res.json({ status: false, message: 'A termination request for this investment already exists.' });
    }
    res.json({ status: true, message: 'Your termination request has been sent. We will get back to you.' });
  });

  router.get('/api/myterminationrequests', auth, (req, res) => {
    res.json(
      db
        .prepare(
          `SELECT id, investment_id, reason, status, created_at
           FROM termination_requests WHERE member_id = ? ORDER BY id DESC`,
        )
        .all(req.authed!.member.id),
    );
  });
}

class InsufficientBalance extends Error {}
