/**
 * Bench seeding: gives the demo member a statement of exactly `rows` rows on the main
 * account (the rows of the other seeds are removed), alternating deposits and withdrawals
 * whose running balance ends at the account's balance, so the ledger still agrees. Only the
 * benchmark asks for it (`statementRows`, from SANDBOX_BENCH_STATEMENT_ROWS).
 */
import { demoMemberId, type Db } from './db';
import { cents, mainAccount } from './ledger';

export function seedStatement(db: Db, rows: number): void {
  const memberId = demoMemberId(db);
  const account = mainAccount(db, memberId);
  if (!account) throw new Error('the demo member has no main account');
  const insert = db.prepare(
    `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.prepare('DELETE FROM transactions WHERE member_id = ?').run(memberId);
    let balance = 50_000;
    const start = Date.UTC(2024, 0, 1);
    for (let i = 0; i < rows; i++) {
      const deposit = i % 3 !== 2;
      const amount = cents(100 + ((i * 37) % 4900) + (i % 4) * 0.25);
      balance = cents(balance + (deposit ? amount : -amount));
      const at = new Date(start + i * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
      insert.run(
        account.id,
        memberId,
        deposit ? 'deposit' : 'withdraw',
        `BN${String(i + 1).padStart(8, '0')}`,
        deposit ? 'M-Pesa deposit' : 'Pay bill 888880 KPLC',
        deposit ? 0 : amount,
        deposit ? amount : 0,
        balance,
        at,
      );
    }
    db.prepare('UPDATE accounts SET CurrentBalance = ? WHERE id = ?').run(balance, account.id);
  })();
}
