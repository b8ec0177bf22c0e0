/**
 * Loans: the member's summary, the loan list, loan types, applications, repayments, and a
 * loan's guarantors and repayment records.
 *
 * Rules kept here:
 * - A loan is "pending" from its application until its guarantees cover its guarantor amount
 *   (guarantees.ts activates it and pays it out); then "active" until its balance is 0, then
 *   "complete". A member holds at most one pending or active loan per type.
 * - A member's limit is their ceiling less what they owe or wait for (active balances and
 *   pending amounts); an application must fit the limit, 70,000 and the type's maxAmount.
 * - A loan is a whole number of shillings of at least 100, the smallest pledge: a loan whose
 *   guarantor amount no pledges can add up to would wait for ever and hold the limit.
 * - A repayment debits the main account and lowers the loan in one transaction, so the
 *   statement, the repayment record and the loan never disagree.
 * - Only the borrower and the loan's guarantors see its guarantors and repayments; anyone
 *   else gets the answer of a loan that does not exist, so no one learns which ids do.
 */
import type { Request, Response, Router } from 'express';
import { randomBytes } from 'node:crypto';
import { DEMO, OTHER, type Db, type Module } from '../db';
import { field, refuseStaleSession, requireMember } from '../http';
import { hashPin } from '../pins';
import {
  AMOUNT_RULE_TEXTS,
  cents,
  ensureMainAccount,
  mainAccount,
  post,
  readAmountText,
  reference,
  shillings,
  stamp,
} from '../ledger';

export const APPLICATION_CAP = 70000;
export const MAX_PERIOD = 48;
/** The ceiling of a member who has none of their own. */
export const DEFAULT_CEILING = 20000;
/** The smallest loan: the smallest pledge, so that one guarantor can always cover a loan. */
export const MIN_LOAN = 100;

/** A third seeded member: the second guarantor of the demo member's loan. */
export const GUARANTOR = {
  phone: '0733000000',
  firstName: 'Wanjiru',
  lastName: 'Kamau',
  nationalId: '45678901',
};

/**
 * A member with a running loan of their own and money to repay it: journeys that repay a
 * loan use this member, so the demo member's loan keeps the figures other journeys read.
 */
export const BORROWER = {
  phone: '0755000000',
  pin: '1357',
  firstName: 'Peter',
  lastName: 'Kiprono',
  nationalId: '67890123',
};

export const loansModule: Module = {
  schema: `
CREATE TABLE loan_types (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  interest REAL NOT NULL,
  maxAmount INTEGER NOT NULL,
  maxPeriod INTEGER NOT NULL
);
CREATE TABLE loan_ceilings (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  ceiling REAL NOT NULL
);
CREATE TABLE loans (
  id INTEGER PRIMARY KEY,
  loanId TEXT UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  loan_type_id INTEGER NOT NULL REFERENCES loan_types(id),
  amount REAL NOT NULL,
  interest REAL NOT NULL,
  period INTEGER NOT NULL,
  total_repayable REAL NOT NULL,
  installment REAL NOT NULL,
  paid REAL NOT NULL DEFAULT 0,
  balance REAL NOT NULL,
  guarantor_amount REAL NOT NULL,
  status TEXT NOT NULL,
  alias TEXT NOT NULL,
  start_date TEXT NOT NULL,
  due_date TEXT NOT NULL,
  processed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE loan_repayments (
  id INTEGER PRIMARY KEY,
  loan_id INTEGER NOT NULL REFERENCES loans(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  transactionID TEXT NOT NULL,
  phone TEXT NOT NULL,
  description TEXT NOT NULL,
  amount REAL NOT NULL,
  original_bal REAL NOT NULL,
  new_bal REAL NOT NULL,
  date TEXT NOT NULL
);
CREATE TABLE guarantees (
  id INTEGER PRIMARY KEY,
  loan_id INTEGER NOT NULL REFERENCES loans(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount INTEGER NOT NULL,
  date TEXT NOT NULL,
  UNIQUE (loan_id, member_id)
);
`,
  seed(db) {
    const types: Array<[string, number, number, number]> = [
      ['Development Loan', 12, 70000, 48],
      ['Business Loan', 10, 50000, 36],
      ['School Fees Loan', 8, 30000, 12],
      ['Emergency Loan', 5, 10000, 6],
    ];
    const insertType = db.prepare('INSERT INTO loan_types (type, interest, maxAmount, maxPeriod) VALUES (?, ?, ?, ?)');
    for (const t of types) insertType.run(...t);

    const demo = memberIdByPhone(db, DEMO.phone);
    const other = memberIdByPhone(db, OTHER.phone);
    const third = Number(
      db
        .prepare(
          `INSERT INTO members (FirstName, LastName, City, PhoneNumber, NationalID, NationalIdStatus, PhoneStatus, pin_hash)
           VALUES (?, ?, 'Nakuru', ?, ?, 1, 1, ?)`,
        )
        // A PIN nobody knows: this member guarantees and never logs in.
        .run(
          GUARANTOR.firstName,
          GUARANTOR.lastName,
          GUARANTOR.phone,
          GUARANTOR.nationalId,
          hashPin(randomBytes(8).toString('hex')),
        ).lastInsertRowid,
    );
    const ceiling = db.prepare('INSERT INTO loan_ceilings (member_id, ceiling) VALUES (?, ?)');
    ceiling.run(demo, 70000);
    ceiling.run(other, 50000);

    // The demo member's active development loan: 24,000 over 12 months at 12 %, two
    // repayments made, guaranteed by the other two members.
    const active = insertLoan(db, demo, 1, 24000, 12, 'Plot in Kitengela', '2026-06-01 10:00:00', 'active');
    const guarantee = db.prepare('INSERT INTO guarantees (loan_id, member_id, amount, date) VALUES (?, ?, ?, ?)');
    guarantee.run(active, other, 14000, '2026-05-28 12:30:00');
    guarantee.run(active, third, 10000, '2026-05-30 09:15:00');
    const repay = db.prepare(
      `INSERT INTO loan_repayments (loan_id, member_id, transactionID, phone, description, amount, original_bal, new_bal, date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    let balance = 26880;
    for (const [ref, amount, at] of [
      ['LR26A0001', 2240, '2026-07-01 09:00:00'],
      ['LR26A0002', 2240, '2026-08-01 09:00:00'],
    ] as const) {
      repay.run(active, demo, ref, DEMO.phone, 'Loan repayment', amount, balance, balance - amount, at);
      balance -= amount;
    }
    db.prepare('UPDATE loans SET paid = 4480, balance = ? WHERE id = ?').run(balance, active);
    // A completed school fees loan, for the history.
    const done = insertLoan(db, demo, 3, 12000, 6, 'Term 1 fees', '2025-12-01 10:00:00', 'complete');
    db.prepare('UPDATE loans SET paid = total_repayable, balance = 0 WHERE id = ?').run(done);

    // The other member's business loan, still waiting for its guarantors.
    insertLoan(db, other, 2, 20000, 10, 'Shop stock', '2026-12-20 11:00:00', 'pending');

    // The borrower: an emergency loan running, and a main account opened with its deposit row.
    const borrower = Number(
      db
        .prepare(
          `INSERT INTO members (FirstName, LastName, City, PhoneNumber, NationalID, NationalIdStatus, PhoneStatus, pin_hash)
           VALUES (?, ?, 'Eldoret', ?, ?, 1, 1, ?)`,
        )
        .run(BORROWER.firstName, BORROWER.lastName, BORROWER.phone, BORROWER.nationalId, hashPin(BORROWER.pin))
        .lastInsertRowid,
    );
    const main = ensureMainAccount(db, borrower);
    post(db, main, borrower, 'deposit', 'MP26B0RR01', 'M-Pesa deposit', 0, 15000);
    db.prepare("UPDATE transactions SET created_at = '2026-05-02 09:05:00' WHERE account_id = ?").run(main.id);
    insertLoan(db, borrower, 4, 6000, 6, 'Emergency Loan', '2026-05-04 10:00:00', 'active');
  },
};

function memberIdByPhone(db: Db, phone: string): number {
  return (db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(phone) as { id: number }).id;
}

/** The names and picture of a member as the loan queries join them in. */
export interface PersonRow {
  FirstName: string | null;
  LastName: string | null;
  NationalID: string | null;
  Avatar: string | null;
}

export interface LoanRow extends PersonRow {
  id: number;
  loanId: string;
  member_id: number;
  loan_type_id: number;
  type: string;
  amount: number;
  interest: number;
  period: number;
  total_repayable: number;
  installment: number;
  paid: number;
  balance: number;
  guarantor_amount: number;
  status: string;
  alias: string;
  start_date: string;
  due_date: string;
  processed: number;
}

/** `stamp()` plus whole months, at the same time of day (clamped to the month's end). */
export function addMonths(at: string, months: number): string {
  const [date, time] = at.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(Math.min(d, last))} ${time}`;
}

/**
 * A new loan with its figures: a flat interest for the period, repaid in equal monthly
 * instalments; its guarantors must cover the whole amount borrowed.
 */
export function insertLoan(
  db: Db,
  memberId: number,
  typeId: number,
  amount: number,
  period: number,
  alias: string,
  start: string,
  status: string,
): number {
  const rate = (db.prepare('SELECT interest FROM loan_types WHERE id = ?').get(typeId) as { interest: number })
    .interest;
  const total = cents(amount * (1 + (rate / 100) * (period / 12)));
  const id = Number(
    db
      .prepare(
        `INSERT INTO loans (member_id, loan_type_id, amount, interest, period, total_repayable, installment, balance,
          guarantor_amount, status, alias, start_date, due_date, processed)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        memberId,
        typeId,
        amount,
        rate,
        period,
        total,
        cents(total / period),
        total,
        amount,
        status,
        alias,
        start,
        addMonths(start, period),
        status === 'pending' ? 0 : 1,
      ).lastInsertRowid,
  );
  db.prepare('UPDATE loans SET loanId = ? WHERE id = ?').run(`LN${String(id).padStart(5, '0')}`, id);
  return id;
}

const LOAN_SELECT = `
  SELECT l.*, t.type, m.FirstName, m.LastName, m.NationalID, p.Avatar
  FROM loans l
  JOIN loan_types t ON t.id = l.loan_type_id
  JOIN members m ON m.id = l.member_id
  LEFT JOIN profiles p ON p.UserId = l.member_id`;

export function loanById(db: Db, id: number): LoanRow | undefined {
  return db.prepare(`${LOAN_SELECT} WHERE l.id = ?`).get(id) as LoanRow | undefined;
}

export function memberName(row: { FirstName: string | null; LastName: string | null }): string {
  return [row.FirstName, row.LastName].filter(Boolean).join(' ');
}

export function guaranteedSum(db: Db, loanId: number): number {
  return (
    db.prepare('SELECT COALESCE(SUM(amount), 0) AS s FROM guarantees WHERE loan_id = ?').get(loanId) as {
      s: number;
    }
  ).s;
}

/** A money figure as the service writes it in texts: two decimals. */
const money = (n: number) => n.toFixed(2);

/** The loan as the loan list and the guarantee search answer it (keys in the app's order). */
export function loanRecord(db: Db, row: LoanRow) {
  return {
    id: row.id,
    loanId: row.loanId,
    loanType: row.type,
    avatar: row.Avatar,
    borrowedAmount: money(row.amount),
    borrower: memberName(row),
    status: row.status,
    interest: row.interest,
    period: row.period,
    installment: row.installment,
    startDate: row.start_date,
    nextPayment: row.status === 'active' ? nextPayment(row) : null,
    dueDate: row.due_date,
    alias: row.alias,
    totalRepayable: row.total_repayable,
    paidAmount: row.paid,
    guarantorAmount: row.guarantor_amount,
    guaranteedAmount: guaranteedSum(db, row.id),
    guaranteeStatus: guaranteedSum(db, row.id) >= row.guarantor_amount ? 1 : 0,
    isProcessed: row.processed,
  };
}

/** The instalment date after the last month paid for. */
function nextPayment(row: LoanRow): string {
  const months = Math.min(row.period, Math.floor(row.paid / row.installment) + 1);
  return addMonths(row.start_date, months);
}

/** The whole-number id of a path or form, or null. */
export function wholeId(text: string): number | null {
  if (!/^[0-9]{1,15}$/.test(text)) return null;
  return Number(text);
}

/** What the member may still borrow: the ceiling less active balances and pending amounts. */
export function availableLimit(db: Db, memberId: number): number {
  const row = db.prepare('SELECT ceiling FROM loan_ceilings WHERE member_id = ?').get(memberId) as
    { ceiling: number } | undefined;
  const owed = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN status = 'pending' THEN amount ELSE balance END), 0) AS s
       FROM loans WHERE member_id = ? AND status IN ('pending', 'active', 'defaulting', 'defaulted')`,
    )
    .get(memberId) as { s: number };
  return Math.max(0, cents((row?.ceiling ?? DEFAULT_CEILING) - owed.s));
}

/** Who may see a loan's guarantors and repayments: its borrower and its guarantors. */
function maySee(db: Db, loan: LoanRow, memberId: number): boolean {
  if (loan.member_id === memberId) return true;
  return !!db.prepare('SELECT 1 FROM guarantees WHERE loan_id = ? AND member_id = ?').get(loan.id, memberId);
}

const refuse = (res: Response, message: string) => void res.json({ status: false, message });

export function loansRoutes(router: Router, db: Db): void {
  const auth = requireMember(db);

  router.get('/api/userloandetails', auth, (req, res) => {
    const member = req.authed!.member;
    const loan = db
      .prepare(
        `${LOAN_SELECT} WHERE l.member_id = ? AND l.status IN ('active', 'defaulting', 'defaulted') ORDER BY l.id LIMIT 1`,
      )
      .get(member.id) as LoanRow | undefined;
    res.json({
      limit: availableLimit(db, member.id),
      balance: loan ? loan.balance : 0,
      alias: loan ? loan.alias : 'No active loan',
      loan_status: loan ? loan.status : 'none',
      id: loan ? loan.id : null,
    });
  });

  router.get('/api/userloans', auth, (req, res) => {
    const rows = db
      .prepare(`${LOAN_SELECT} WHERE l.member_id = ? ORDER BY l.id DESC`)
      .all(req.authed!.member.id) as LoanRow[];
    res.json({ status: true, message: 'Loans', data: rows.map((row) => loanRecord(db, row)) });
  });

  router.get('/api/loantypes', auth, (_req, res) => {
    res.json(db.prepare('SELECT id, type, interest, maxAmount, maxPeriod FROM loan_types ORDER BY id').all());
  });

  router.post('/api/addloan', auth, (req, res) => {
    const member = req.authed!.member;
    const typeId = wholeId(field(req, 'loanType'));
    const type =
      typeId === null
        ? undefined
        : (db.prepare('SELECT * FROM loan_types WHERE id = ?').get(typeId) as
            { id: number; type: string; maxAmount: number; maxPeriod: number } | undefined);
    if (!type) return refuse(res, 'Please choose one of the loan types offered.');
    const { amount, rule } = readAmountText(field(req, 'borrowedAmount'), true);
    if (rule) return refuse(res, AMOUNT_RULE_TEXTS[rule]);
    if (amount < MIN_LOAN) return refuse(res, `A loan is at least ${shillings(MIN_LOAN)}.`);
    const periodText = field(req, 'period').trim();
    const period = /^\+?[0-9]{1,3}$/.test(periodText) ? Number(periodText) : 0;
    if (period < 1 || period > MAX_PERIOD)
      return refuse(res, `The period must be a whole number of months from 1 to ${MAX_PERIOD}.`);
    if (period > type.maxPeriod) return refuse(res, `A ${type.type} runs for at most ${type.maxPeriod} months.`);
    if (amount > APPLICATION_CAP) return refuse(res, `The loan limit is ${shillings(APPLICATION_CAP)}.`);
    if (amount > type.maxAmount) return refuse(res, `A ${type.type} is at most ${shillings(type.maxAmount)}.`);
    const result = db.transaction(() => {
      const open = db
        .prepare("SELECT 1 FROM loans WHERE member_id = ? AND loan_type_id = ? AND status IN ('pending', 'active')")
        .get(member.id, type.id);
      if (open) return `You already have a ${type.type} that is waiting or running.`;
      const limit = availableLimit(db, member.id);
      if (amount > limit) return `Your loan limit is ${shillings(limit)}.`;
      insertLoan(db, member.id, type.id, amount, period, type.type, stamp(), 'pending');
      return null;
    })();
    if (result) return refuse(res, result);
    res.json({
      status: true,
      message: `Your ${type.type} request of ${shillings(amount)} has been received. It now waits for your guarantors.`,
    });
  });

  router.post('/api/payloan', auth, (req, res) => {
    if (refuseStaleSession(req, res)) return;
    const member = req.authed!.member;
    const id = wholeId(field(req, 'id'));
    const { amount, rule } = readAmountText(field(req, 'amount'));
    if (rule) return refuse(res, AMOUNT_RULE_TEXTS[rule]);
    const result = db.transaction((): string | { balance: number } => {
      const loan = id === null ? undefined : loanById(db, id);
      if (!loan || loan.member_id !== member.id) return 'No such loan of yours was found.';
      if (!['active', 'defaulting', 'defaulted'].includes(loan.status)) return 'This loan is not running.';
      if (amount > loan.balance) return `The loan balance is only ${shillings(loan.balance)}.`;
      const account = mainAccount(db, member.id);
      if (!account) return 'You have no active main account.';
      const ref = reference('LR');
      if (!post(db, account, member.id, 'loan_repayment', ref, `Loan repayment ${loan.loanId}`, amount, 0))
        return `Insufficient balance. Your balance is ${shillings(account.CurrentBalance)}.`;
      const balance = cents(loan.balance - amount);
      db.prepare(
        `INSERT INTO loan_repayments (loan_id, member_id, transactionID, phone, description, amount, original_bal, new_bal, date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(loan.id, member.id, ref, member.PhoneNumber, 'Loan repayment', amount, loan.balance, balance, stamp());
      db.prepare('UPDATE loans SET paid = ?, balance = ?, status = ? WHERE id = ?').run(
        cents(loan.paid + amount),
        balance,
        balance === 0 ? 'complete' : loan.status,
        loan.id,
      );
      return { balance };
    })();
    if (typeof result === 'string') return refuse(res, result);
    res.json({
      status: true,
      message: `Payment of ${shillings(amount)} received. Your loan balance is ${shillings(result.balance)}.`,
    });
  });

  /**
   * The loan of the path when the member may see it; answers the refusal otherwise, the same
   * for a loan that is someone else's and one that does not exist.
   */
  const visibleLoan = (req: Request, res: Response, refusal: unknown): LoanRow | null => {
    const id = wholeId(String(req.params.id));
    const loan = id === null ? undefined : loanById(db, id);
    if (!loan || !maySee(db, loan, req.authed!.member.id)) {
      res.status(404).json(refusal);
      return null;
    }
    return loan;
  };

  router.get('/api/loanguarantors/:id', auth, (req, res) => {
    const loan = visibleLoan(req, res, { status: false, message: 'No such loan was found.', data: [] });
    if (!loan) return;
    const rows = db
      .prepare(
        `SELECT g.id, g.amount, g.date, m.FirstName, m.LastName, m.NationalID, p.Avatar
         FROM guarantees g JOIN members m ON m.id = g.member_id LEFT JOIN profiles p ON p.UserId = g.member_id
         WHERE g.loan_id = ? ORDER BY g.id`,
      )
      .all(loan.id) as Array<PersonRow & { id: number; amount: number; date: string }>;
    const total = money(guaranteedSum(db, loan.id));
    res.json({
      status: true,
      message: 'Guarantors',
      data: rows.map((g) => ({
        id: g.id,
        avatar: g.Avatar,
        name: memberName(g),
        nationalId: g.NationalID,
        amount: money(g.amount),
        date: g.date,
        total,
      })),
    });
  });

  // Answered as a bare list, as the app reads it; a refusal is an empty list.
  router.get('/api/loanpayment/:id', auth, (req, res) => {
    const loan = visibleLoan(req, res, []);
    if (!loan) return;
    const rows = db
      .prepare(
        `SELECT r.id, r.transactionID, m.FirstName, m.LastName, r.phone, r.description, r.amount, r.original_bal,
          r.new_bal, r.date
         FROM loan_repayments r JOIN members m ON m.id = r.member_id WHERE r.loan_id = ? ORDER BY r.id`,
      )
      .all(loan.id) as Array<Record<string, string | number | null>>;
    res.json(
      rows.map((r) => ({
        id: r.id,
        transactionID: r.transactionID,
        user: memberName(r as { FirstName: string | null; LastName: string | null }),
        phone: r.phone,
        description: r.description,
        amount: r.amount,
        original_bal: r.original_bal,
        new_bal: r.new_bal,
        date: r.date,
      })),
    );
  });
}
