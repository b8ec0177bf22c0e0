/**
 * The money operations: M-Pesa deposit (a payment request to the phone, credited a moment
 * later as M-Pesa would), withdrawal to M-Pesa, claims of M-Pesa payments by transaction id,
 * transfers between accounts, pay bills (school fees among them) and airtime.
 *
 * Rules kept here, not in the app:
 * - every operation that takes money out needs a one-time code checked for this session
 *   within the last five minutes (the deposit and the claim bring money in and need none);
 * - an amount is whole shillings above zero, read by the ledger's one reader (each refusal
 *   names its rule), and never more than the balance; one M-Pesa deposit or withdrawal moves
 *   KES 100 to 70,000;
 * - a transfer by account number moves through `moveMoney`, so it pays into a shares account
 *   only as a share deposit of the member's own;
 * - the texts it stores or repeats (pay-bill accounts, account numbers, transaction ids) are
 *   capped, and a longer one is refused;
 * - a claimed M-Pesa payment is credited once, and only to the member whose phone paid it;
 * - every movement writes its statement rows with the running balance in one database
 *   transaction, both sides of a transfer included, so balances and statements agree.
 */
import type { Request, Response, Router } from 'express';
import type { Db, Module } from '../db';
import { field, requireMember, textTooLong, validation } from '../http';
import {
  AMOUNT_RULE_TEXTS,
  mainAccount,
  post,
  readAmountText,
  reference,
  shillings,
  stamp,
  type AccountRow,
} from '../ledger';
import { moveMoney } from './shares';

export const OTP_WINDOW_MS = 5 * 60 * 1000;
export const STK_CREDIT_MS = 2000;

export const paymentsModule: Module = {
  schema: `
CREATE TABLE mpesa_payments (
  transaction_id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  amount INTEGER NOT NULL,
  paid_at TEXT NOT NULL,
  claimed_by INTEGER REFERENCES accounts(id),
  claimed_at TEXT
);
CREATE TABLE schools (
  id INTEGER PRIMARY KEY,
  Name TEXT NOT NULL,
  Location TEXT,
  Paybill TEXT UNIQUE NOT NULL,
  created_at TEXT NOT NULL
);
`,
  seed(db) {
    const pay = db.prepare('INSERT INTO mpesa_payments (transaction_id, phone, amount, paid_at) VALUES (?, ?, ?, ?)');
    pay.run('QKJ4X7P2LM', '0712345678', 1500, '2026-12-18 09:12:00');
    pay.run('QKJ5Y8R3NP', '0712345678', 2500, '2026-12-19 17:40:00');
    pay.run('QKJ6Z9S4OQ', '0712345678', 5000, '2026-12-20 08:05:00');
    const school = db.prepare('INSERT INTO schools (Name, Location, Paybill, created_at) VALUES (?, ?, ?, ?)');
    school.run('Moi Girls School', 'Eldoret', '522522', '2024-01-10 08:00:00');
    school.run('Alliance High School', 'Kikuyu', '400200', '2024-01-10 08:00:00');
    school.run('Kenya High School', 'Nairobi', '303030', '2024-01-10 08:00:00');
    school.run('Mang\u2019u High School', null, '511500', '2024-02-01 08:00:00');
  },
};

/** An amount as every payment takes it: whole shillings above zero, read by the one reader. */
export function readPayment(
  text: string,
): { amount: number; refusal?: undefined } | { amount?: undefined; refusal: string } {
  const { amount, rule } = readAmountText(text, true);
  return rule ? { refusal: AMOUNT_RULE_TEXTS[rule] } : { amount };
}

/** What one M-Pesa deposit or withdrawal may move, as the form's note tells the member. */
export const MPESA_MIN = 100;
export const MPESA_MAX = 70_000;
const MPESA_LIMITS_TEXT = 'The amount must be between KES 100 and KES 70,000.';
const withinMpesaLimits = (amount: number) => amount >= MPESA_MIN && amount <= MPESA_MAX;

function otpFresh(req: Request): boolean {
  const at = req.authed!.otpVerifiedAt;
  return at > 0 && Date.now() - at <= OTP_WINDOW_MS;
}

const OTP_NEEDED = 'Please verify the one-time code sent to your phone before this transaction.';

/** The shape each operation uses for a refusal, as its screen reads it. */
type Refuse = (res: Response, text: string) => void;
const refuseText: Refuse = (res, text) => void res.json({ status: 'false', error: text });
const refuseStatus: Refuse = (res, text) => void res.json({ status: false, message: text });

/**
 * The shared steps of a debit from the member's main account: the code check, the amount,
 * the balance and the statement row, then `answer` with the new balance. A refusal of the
 * amount goes to `badAmount` with the rule's text.
 */
function debitMain(
  db: Db,
  req: Request,
  res: Response,
  refuse: Refuse,
  amountText: string,
  entry: { kind: string; prefix: string; description: string },
  badAmount: (res: Response, text: string) => void,
  answer: (amount: number, balance: number, ref: string) => void,
): void {
  if (!otpFresh(req)) return refuse(res, OTP_NEEDED);
  const read = readPayment(amountText);
  if (read.refusal !== undefined) return badAmount(res, read.refusal);
  const { amount } = read;
  const member = req.authed!.member;
  const account = mainAccount(db, member.id);
  if (!account) return refuse(res, 'You have no active main account.');
  const ref = reference(entry.prefix);
  const done = db.transaction(() => post(db, account, member.id, entry.kind, ref, entry.description, amount, 0))();
  if (!done) return refuse(res, `Insufficient balance. Your balance is ${shillings(account.CurrentBalance)}.`);
  answer(amount, account.CurrentBalance - amount, ref);
}

export function paymentsRoutes(router: Router, db: Db): void {
  const auth = requireMember(db);

  router.post('/api/stkpush', auth, (req, res) => {
    const phone = field(req, 'PhoneNumber');
    const read = readPayment(field(req, 'Amount'));
    const errors: Record<string, string[]> = {};
    if (!/^0[0-9]{9}$/.test(phone)) errors.PhoneNumber = ['The phone number must be 10 digits starting with 0.'];
    if (read.refusal !== undefined) errors.Amount = [read.refusal];
    else if (!withinMpesaLimits(read.amount)) errors.Amount = [MPESA_LIMITS_TEXT];
    if (Object.keys(errors).length > 0) return validation(res, errors);
    const amount = read.amount!;
    const member = req.authed!.member;
    const account = mainAccount(db, member.id);
    if (!account) return void res.json({ status: false, message: 'You have no active main account.' });
    // The member approves the request on the phone; M-Pesa then confirms the payment.
    setTimeout(() => {
      // A service stopped meanwhile (its database closed) has nobody left to credit.
      if (!db.open) return;
      db.transaction(() =>
        post(db, account, member.id, 'deposit', reference('MP'), `M-Pesa deposit from ${phone}`, 0, amount),
      )();
    }, STK_CREDIT_MS).unref?.();
    res.json({
      status: true,
      message: `A payment request of ${shillings(amount)} has been sent to ${phone}. Enter your M-Pesa PIN to complete it.`,
    });
  });

  router.post('/api/withdraw', auth, (req, res) => {
    const phone = field(req, 'PhoneNumber');
    if (!/^0[0-9]{9}$/.test(phone)) {
      return validation(res, { PhoneNumber: ['The phone number must be 10 digits starting with 0.'] });
    }
    const { amount } = readPayment(field(req, 'Amount'));
    if (amount !== undefined && !withinMpesaLimits(amount)) return validation(res, { Amount: [MPESA_LIMITS_TEXT] });
    debitMain(
      db,
      req,
      res,
      refuseText,
      field(req, 'Amount'),
      { kind: 'withdraw', prefix: 'WD', description: `M-Pesa withdrawal to ${phone}` },
      (r, text) => validation(r, { Amount: [text] }),
      (amount, balance) =>
        res.json({
          status: 'true',
          success: `${shillings(amount)} has been sent to ${phone}. Your balance is ${shillings(balance)}.`,
        }),
    );
  });

  router.post('/api/deposit', auth, (req, res) => {
    const id = field(req, 'MPESATransactionID').trim().toUpperCase();
    if (id === '') return validation(res, { MPESATransactionID: ['The MPESA transaction ID is required.'] });
    const idTooLong = textTooLong('transactionId', 'MPESA transaction ID', id);
    if (idTooLong) return validation(res, { MPESATransactionID: [idTooLong] });
    const member = req.authed!.member;
    const account = mainAccount(db, member.id);
    if (!account) return refuseText(res, 'You have no active main account.');
    // A payment is credited only to the member whose phone paid it; another member's payment
    // is answered as unknown, so ids cannot be tried to learn whose they are.
    const payment = db
      .prepare('SELECT * FROM mpesa_payments WHERE transaction_id = ? AND phone = ?')
      .get(id, member.PhoneNumber) as { amount: number; claimed_by: number | null } | undefined;
    if (!payment) return refuseText(res, `No M-Pesa payment with the transaction ID ${id} was found.`);
    const claimed = db.transaction(() => {
      // The update is the claim: only one request can turn an unclaimed payment into a claimed one.
      const taken = db
        .prepare(
          'UPDATE mpesa_payments SET claimed_by = ?, claimed_at = ? WHERE transaction_id = ? AND claimed_by IS NULL',
        )
        .run(account.id, stamp(), id);
      if (taken.changes !== 1) return false;
      return post(db, account, member.id, 'deposit', id, 'M-Pesa deposit claim', 0, payment.amount);
    })();
    if (!claimed) return refuseText(res, `The payment ${id} has already been claimed.`);
    res.json({ status: 'true', success: `${shillings(payment.amount)} from ${id} has been credited to your account.` });
  });

  router.post('/api/tranfercash', auth, (req, res) => {
    if (!otpFresh(req)) return refuseStatus(res, OTP_NEEDED);
    const read = readPayment(field(req, 'amount'));
    if (read.refusal !== undefined) return refuseStatus(res, read.refusal);
    const { amount } = read;
    const number = field(req, 'accountNumber').trim();
    const numberTooLong = textTooLong('accountNumber', 'account number', number);
    if (numberTooLong) return refuseStatus(res, numberTooLong);
    const member = req.authed!.member;
    const from = mainAccount(db, member.id);
    if (!from) return refuseStatus(res, 'You have no active main account.');
    const to = db.prepare("SELECT * FROM accounts WHERE AccountNumber = ? AND Status = 'active'").get(number) as
      AccountRow | undefined;
    if (!to) return refuseStatus(res, `No account with the number ${number} was found.`);
    if (to.id === from.id) return refuseStatus(res, 'You cannot transfer to the account you send from.');
    const outcome = moveMoney(db, {
      from,
      to,
      member: member.id,
      receiver: to.CustomerID,
      amount,
      kind: 'transfer',
      ref: reference('TF'),
      debitText: `Transfer to ${to.AccountNumber}`,
      creditText: `Transfer from ${from.AccountNumber}`,
    });
    if ('refused' in outcome) return refuseStatus(res, outcome.refused.text);
    if ('short' in outcome)
      return refuseStatus(res, `Insufficient balance. Your balance is ${shillings(from.CurrentBalance)}.`);
    res.json({
      status: true,
      message: `${shillings(amount)} has been sent to ${to.AccountNumber}. Your balance is ${shillings(from.CurrentBalance - amount)}.`,
    });
  });

  router.post('/api/paybill', auth, (req, res) => {
    const channel = field(req, 'DestinationChannel').trim();
    const account = field(req, 'DestinationAccount').trim();
    if (!/^[0-9]{5,7}$/.test(channel)) return refuseText(res, 'The business number must be 5 to 7 digits.');
    if (account === '') return refuseText(res, 'The account number is required.');
    const accountTooLong = textTooLong('accountNumber', 'account number', account);
    if (accountTooLong) return refuseText(res, accountTooLong);
    const school = db.prepare('SELECT Name FROM schools WHERE Paybill = ?').get(channel) as
      { Name: string } | undefined;
    const description = school ? `School fees ${school.Name} (${account})` : `Pay bill ${channel} account ${account}`;
    debitMain(
      db,
      req,
      res,
      refuseText,
      field(req, 'amount'),
      { kind: school ? 'school_fees' : 'paybill', prefix: school ? 'SF' : 'PB', description },
      refuseText,
      (amount, balance) =>
        res.json({
          status: 'true',
          success: `${shillings(amount)} paid to ${school ? school.Name : `pay bill ${channel}`}, account ${account}. Your balance is ${shillings(balance)}.`,
        }),
    );
  });

  router.get('/api/schools', auth, (_req, res) => {
    res.json(db.prepare('SELECT id, Name, Location, Paybill, created_at FROM schools ORDER BY id').all());
  });

  router.post('/api/buyairtime', auth, (req, res) => {
    const phone = field(req, 'phone').trim();
    if (!/^0[0-9]{9}$/.test(phone)) return refuseText(res, 'The phone number must be 10 digits starting with 0.');
    debitMain(
      db,
      req,
      res,
      refuseText,
      field(req, 'amount'),
      { kind: 'airtime', prefix: 'AT', description: `Airtime for ${phone}` },
      refuseText,
      (amount, balance) =>
        res.json({
          status: 'true',
          success: `Airtime of ${shillings(amount)} sent to ${phone}. Your balance is ${shillings(balance)}.`,
        }),
    );
  });

  // Test-only: mark this session's one-time code as checked now (or, with "at", at that time).
  router.post('/__test__/otp-verified', auth, (req, res) => {
    const at = Number(field(req, 'at') || Date.now());
    db.prepare('UPDATE sessions SET otp_verified_at = ? WHERE token = ?').run(at, req.authed!.token);
    res.json({ ok: true });
  });
}
