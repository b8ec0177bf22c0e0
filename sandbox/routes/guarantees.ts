/**
 * Loan guarantees: finding a loan that waits for guarantors by its borrower's national ID,
 * pledging an amount of one's shares to it, and the list of one's own guarantees.
 *
 * Rules kept here:
 * - Only a pending loan can be found or guaranteed, and never by its own borrower; a member
 *   guarantees a loan once.
 * - A pledge is whole shillings (read by the ledger's one reader) of at least 100, at most what the loan still needs and at most
 *   the guarantor's free shares (the share balance less what is pledged to loans not yet
 *   complete). It never leaves 1 to 99 unpledged: no later pledge could cover that, and the
 *   loan would wait for ever. A pledge is taken only within the money-out window of a login
 *   or a checked code.
 * - The pledge that completes a loan's guarantor amount activates the loan and pays it into
 *   the borrower's main account in the same transaction; the status check inside that
 *   transaction is what keeps a loan from being paid out twice.
 */
import type { Response, Router } from 'express';
import type { Db, Module } from '../db';
import { field, refuseStaleSession, requireMember, validation } from '../http';
import { AMOUNT_RULE_TEXTS, mainAccount, post, readAmountText, reference, shillings, stamp } from '../ledger';
import { freeShares } from './shares';
import {
  addMonths,
  guaranteedSum,
  loanById,
  loanRecord,
  memberName,
  wholeId,
  type LoanRow,
  type PersonRow,
} from './loans';

export const MIN_GUARANTEE = 100;

/** Guarantees are stored by the loans module (the loan's guarantor list reads them too). */
export const guaranteesModule: Module = {};

/**
 * A member's share balance: the balance of their shares account, which belongs to the shares
 * area (its table `shares` names each member's account). This is the one place the
 * guarantee rules read it; a service without share accounts leaves pledges bounded by the
 * loans' needs alone (null).
 */
export function shareBalance(db: Db, memberId: number): number | null {
  const table = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'shares'").get();
  if (!table) return null;
  const row = db
    .prepare(
      'SELECT a.CurrentBalance AS balance FROM shares s JOIN accounts a ON a.id = s.account_id WHERE s.member_id = ?',
    )
    .get(memberId) as { balance: number } | undefined;
  return row?.balance ?? 0;
}

/** What a member has pledged to loans that are not yet complete. */
export function pledgedShares(db: Db, memberId: number): number {
  return (
    db
      .prepare(
        `SELECT COALESCE(SUM(g.amount), 0) AS s FROM guarantees g JOIN loans l ON l.id = g.loan_id
         WHERE g.member_id = ? AND l.status <> 'complete'`,
      )
      .get(memberId) as { s: number }
  ).s;
}

const refuse = (res: Response, message: string) => void res.json({ status: false, message });

/** What a loan that still needs `need` takes: all of it, or an amount that leaves at least 100. */
function acceptedPledges(need: number): string {
  const most = need - MIN_GUARANTEE;
  if (most < MIN_GUARANTEE) return `This loan needs ${shillings(need)} more: pledge exactly ${shillings(need)}.`;
  return (
    `This loan needs ${shillings(need)} more: pledge all of it, or from ${shillings(MIN_GUARANTEE)} to ` +
    `${shillings(most)} so that at least ${shillings(MIN_GUARANTEE)} is left for another guarantor.`
  );
}

export function guaranteesRoutes(router: Router, db: Db): void {
  const auth = requireMember(db);

  router.post('/api/getguaranteeloan', auth, (req, res) => {
    const member = req.authed!.member;
    const nationalId = field(req, 'nationalId').trim();
    const borrower = db.prepare('SELECT id FROM members WHERE NationalID = ?').get(nationalId) as
      { id: number } | undefined;
    if (borrower && borrower.id === member.id) return refuse(res, 'You cannot guarantee your own loan.');
    const found = borrower
      ? (db
          .prepare("SELECT id FROM loans WHERE member_id = ? AND status = 'pending' ORDER BY id LIMIT 1")
          .get(borrower.id) as { id: number } | undefined)
      : undefined;
    if (!found) return refuse(res, 'No loan waiting for guarantors was found for that national ID.');
    res.json({ status: true, message: 'Loan found', loan: loanRecord(db, loanById(db, found.id)!) });
  });

  router.post('/api/guarantee', auth, (req, res) => {
    const member = req.authed!.member;
    const id = wholeId(field(req, 'loanId'));
    const { amount, rule } = readAmountText(field(req, 'amount'), true);
    if (rule) return validation(res, { amount: [rule === 'missing' ? 'Amount is required' : AMOUNT_RULE_TEXTS[rule]] });
    if (amount < MIN_GUARANTEE)
      return validation(res, { amount: [`The minimum guarantee amount is KSH ${MIN_GUARANTEE}.`] });
    if (refuseStaleSession(req, res)) return;
    const outcome = db.transaction(
      (): { refuse: string } | { invalid: string } | { loan: LoanRow; active: boolean } => {
        const loan = id === null ? undefined : loanById(db, id);
        if (!loan || loan.status !== 'pending') return { refuse: 'This loan is not waiting for guarantors.' };
        if (loan.member_id === member.id) return { refuse: 'You cannot guarantee your own loan.' };
        if (db.prepare('SELECT 1 FROM guarantees WHERE loan_id = ? AND member_id = ?').get(loan.id, member.id))
          return { refuse: 'You have already guaranteed this loan.' };
        const need = loan.guarantor_amount - guaranteedSum(db, loan.id);
        if (amount > need) return { invalid: `This loan needs only ${shillings(need)} more.` };
        const left = need - amount;
        if (left > 0 && left < MIN_GUARANTEE) return { invalid: acceptedPledges(need) };
        if (shareBalance(db, member.id) !== null) {
          // Free shares: the balance less what is pledged to running loans and asked back.
          const free = Math.max(0, freeShares(db, member.id));
          if (amount > free) return { invalid: `Your free shares of ${shillings(free)} cannot cover this amount.` };
        }
        const at = stamp();
        db.prepare('INSERT INTO guarantees (loan_id, member_id, amount, date) VALUES (?, ?, ?, ?)').run(
          loan.id,
          member.id,
          amount,
          at,
        );
        if (amount < need) return { loan, active: false };
        const account = mainAccount(db, loan.member_id);
        if (!account) throw new Error(`borrower ${loan.member_id} has no main account`);
        const activated = db
          .prepare(
            "UPDATE loans SET status = 'active', processed = 1, start_date = ?, due_date = ? WHERE id = ? AND status = 'pending'",
          )
          .run(at, addMonths(at, loan.period), loan.id);
        if (activated.changes !== 1) throw new Error(`loan ${loan.id} changed under its guarantee`);
        post(db, account, loan.member_id, 'loan', reference('LN'), `Loan ${loan.loanId} disbursed`, 0, loan.amount);
        return { loan, active: true };
      },
    )();
    if ('refuse' in outcome) return refuse(res, outcome.refuse);
    if ('invalid' in outcome) return validation(res, { amount: [outcome.invalid] });
    const whose = memberName(outcome.loan);
    res.json({
      status: true,
      message: outcome.active
        ? `You have guaranteed ${whose}'s loan with ${shillings(amount)}. The loan is now fully guaranteed.`
        : `You have guaranteed ${whose}'s loan with ${shillings(amount)}.`,
    });
  });

  router.get('/api/userloangurantors', auth, (req, res) => {
    const rows = db
      .prepare(
        `SELECT g.id, g.loan_id, g.amount, g.date, m.FirstName, m.LastName, m.NationalID, p.Avatar
         FROM guarantees g JOIN loans l ON l.id = g.loan_id JOIN members m ON m.id = l.member_id
         LEFT JOIN profiles p ON p.UserId = l.member_id
         WHERE g.member_id = ? ORDER BY g.id DESC`,
      )
      .all(req.authed!.member.id) as Array<PersonRow & { id: number; loan_id: number; amount: number; date: string }>;
    res.json({
      status: true,
      message: 'Guarantees',
      data: rows.map((g) => ({
        id: g.id,
        loanId: String(g.loan_id),
        avatar: g.Avatar,
        name: memberName(g),
        nationalId: g.NationalID,
        amount: g.amount.toFixed(2),
        date: g.date,
      })),
    });
  });
}
