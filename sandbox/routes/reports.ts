/**
 * The two statistics summaries, computed from the member's own transactions:
 * "api/expenditure", the share of each kind of spending (money out) in the current year,
 * in percent; "api/transactionreport", the money moved (in and out) in each of the last six
 * months, oldest first, months without transactions included as 0. Both answer a bare JSON
 * array.
 */
import type { Router } from 'express';
import type { Db, Module } from '../db';
import { requireMember } from '../http';

export const reportsModule: Module = {};

/** The kinds of spending the app knows, from the kinds the transactions table stores. */
const SPENDING_KIND: Readonly<Record<string, string>> = {
  airtime: 'airtime',
  paybill: 'paybill',
  school_fees: 'school_fee',
  transfer: 'transaction',
  withdraw: 'transaction',
};
const KIND_ORDER = ['airtime', 'paybill', 'transaction', 'school_fee'];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function expenditureShares(
  db: Db,
  memberId: number,
  year: number,
): Array<{ expenditure: string; value: number }> {
  const rows = db
    .prepare(
      `SELECT kind, SUM(debit) AS spent FROM transactions
       WHERE member_id = ? AND debit > 0 AND substr(created_at, 1, 4) = ?
       GROUP BY kind`,
    )
    .all(memberId, String(year)) as Array<{ kind: string; spent: number }>;
  const byKind = new Map<string, number>();
  for (const { kind, spent } of rows) {
    const name = Object.hasOwn(SPENDING_KIND, kind) ? SPENDING_KIND[kind] : kind;
    byKind.set(name, (byKind.get(name) ?? 0) + spent);
  }
  const total = [...byKind.values()].reduce((a, b) => a + b, 0);
  const rank = (k: string) => (KIND_ORDER.includes(k) ? KIND_ORDER.indexOf(k) : KIND_ORDER.length);
  return [...byKind.entries()]
    .sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b))
    .map(([expenditure, spent]) => ({ expenditure, value: Math.round((spent / total) * 10000) / 100 }));
}

export function lastSixMonths(db: Db, memberId: number, now: Date): Array<{ month: string; value: number }> {
  const total = db.prepare(
    `SELECT COALESCE(SUM(debit + credit), 0) AS moved FROM transactions
     WHERE member_id = ? AND substr(created_at, 1, 7) = ?`,
  );
  const months = [];
  for (let back = 5; back >= 0; back -= 1) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const key = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}`;
    const { moved } = total.get(memberId, key) as { moved: number };
    months.push({ month: MONTHS[first.getMonth()], value: moved });
  }
  return months;
}

export function reportsRoutes(router: Router, db: Db): void {
  router.get('/api/expenditure', requireMember(db), (req, res) => {
    res.json(expenditureShares(db, req.authed!.member.id, new Date().getFullYear()));
  });

  router.get('/api/transactionreport', requireMember(db), (req, res) => {
    res.json(lastSixMonths(db, req.authed!.member.id, new Date()));
  });
}
