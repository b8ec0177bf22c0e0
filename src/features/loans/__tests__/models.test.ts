/*
 * Checks the logic beneath the loan screens without drawing anything: whether the hub may open a
 * repayment, how records are read from the service's JSON, which texts and colours stand for a
 * record, and what each form field accepts. Records pass through parseJson before fromJson because
 * the readers depend on how a number was written: 1500.0 keeps its decimal here, while a plain
 * JavaScript number would lose it. The summary that comes out is also fed into the payment test,
 * as on the hub. No test shares changing state with another, so their order does not matter.
 */
import { parseJson } from '../../../core/format/json';
import { NOT_A_NUMBER, STOP } from '../../../core/ui/formStore';
import { applicationRules, guaranteeRules, nationalIdRules, paymentTest, repaymentRules } from '../loanChecks';
import { formatName, loanBadge, loanChip } from '../loanTables';
import { GuaranteeLoan } from '../GuaranteeLoan';
import { LoanGuarantee } from '../LoanGuarantee';
import { LoanGuarantor } from '../LoanGuarantor';
import { LoanPayment } from '../LoanPayment';
import { UserLoanDetail } from '../UserLoanDetail';
import { UserLoans } from '../UserLoans';
import { AMOUNT_BELOW_CAP, AMOUNT_REQUIRED, LOAN_LIMIT, THE_AMOUNT_REQUIRED } from '../../../core/ui/formRules';

describe('the payment test of the hub', () => {
  // The balance is judged before the id: "0" without an id is still "nothing-owed", while "1500"
  // without one is "missing-id". A balance that cannot be read as a number also gives
  // "missing-id", even though the id 7 is there.
  it.each([
    ['0', '7', 'nothing-owed'],
    ['-50', '7', 'nothing-owed'],
    ['1', '7', 'pay'],
    ['1500', '7', 'pay'],
    ['1500.50', '7', 'pay'],
    ['1500.0', '7', 'pay'],
    ['null', '7', 'missing-id'],
    ['lots', '7', 'missing-id'],
    ['1500', null, 'missing-id'],
    ['0', null, 'nothing-owed'],
  ])('a balance of %s with the id %s: %s', (balance, id, kind) => {
    const result = paymentTest(balance, id);
    expect(result.kind).toBe(kind);
    // Only the "pay" result carries a loanId, so the kind has to be narrowed before the field can
    // be read.
    if (result.kind === 'pay') expect(result.loanId).toBe(id);
  });

  it('reads the balance from its text form, number or text alike', () => {
    for (const body of ['{"balance": 0, "id": 7}', '{"balance": "0", "id": 7}', '{"balance": -50, "id": 7}'])
      expect(paymentTest(UserLoanDetail.fromJson(parseJson(body)).balance, '7').kind).toBe('nothing-owed');
    const summary = UserLoanDetail.fromJson(parseJson('{"balance": "1500", "id": 12}'));
    expect(paymentTest(summary.balance, summary.id)).toEqual({ kind: 'pay', loanId: '12' });
  });
});

describe('the loan summary', () => {
  // Two kinds of absence are kept apart: a missing text becomes the word "null", ready to be
  // drawn, while a missing id becomes a real null, which the payment test can recognise.
  it('keeps text forms, shows missing keys as "null", and needs an integer id', () => {
    expect(UserLoanDetail.fromJson(parseJson('{"limit": 70000, "balance": 1500.0, "alias": 3}'))).toEqual({
      limit: '70000',
      balance: '1500.0',
      alias: '3',
      loan_status: 'null',
      id: null,
    });
    expect(() => UserLoanDetail.fromJson(parseJson('{"id": "12"}'))).toThrow();
    // 12.0 equals 12 in value but is not written as an integer, so it is refused like the text
    // "12".
    expect(() => UserLoanDetail.fromJson(parseJson('{"id": 12.0}'))).toThrow();
    expect(() => UserLoanDetail.fromJson(parseJson('[]'))).toThrow();
    // This id is beyond the range in which JavaScript numbers are exact. Reading it as a number
    // would round its last digits and point to another loan, so the digits are kept as text.
    expect(UserLoanDetail.fromJson(parseJson('{"id": 12345678901234567890}')).id).toBe('12345678901234567890');
  });
});

describe('the letter badge and the status chip', () => {
  // Leading blanks are skipped before the first letter is taken. Red is shared by "emergency" and
  // by an empty or missing type, so the colour alone does not tell them apart.
  it.each([
    ['development', 'D', '#40C4FF'],
    ['  Development', 'D', '#40C4FF'],
    ['Business Loan', 'B', '#2196F3'],
    ['school fees', 'S', '#4CAF50'],
    ['emergency', 'E', '#F44336'],
    ['', '', '#F44336'],
    [null, '', '#F44336'],
  ])('the type %p gets the letter %p on %s', (type, letter, color) => {
    expect(loanBadge(type)).toEqual({ letter, color });
  });

  // The whole word counts, not its beginning: "DEFAULTED" is red, "Defaulting" yellow. A missing
  // status gets the grey of a pending one, with the text "null".
  it.each([
    [' Active ', 'active', '#4CAF50'],
    ['DEFAULTED', 'defaulted', '#F44336'],
    ['complete', 'complete', '#2196F3'],
    ['Defaulting', 'defaulting', '#FFEB3B'],
    ['Pending', 'pending', '#9E9E9E'],
    [null, 'null', '#9E9E9E'],
  ])('the status %p shows %p on %s', (status, text, color) => {
    expect(loanChip(status)).toEqual({ text, color });
  });

  // The limit is twelve characters. "Amina Otieno" has exactly twelve and stays whole; one letter
  // more and the name is cut to its first nine plus three dots, which makes twelve again.
  it.each([
    ['Amina Otieno', 'Amina Otieno'],
    ['Amina Otienoo', 'Amina Oti...'],
    ['Amina Wanjiku Otie', 'Amina Wan...'],
    ['Amina Wanjiku Otieno', 'Amina Wan...'],
    [null, 'null'],
  ])('formatName(%p) is %p', (name, shown) => {
    expect(formatName(name)).toBe(shown);
  });
});

describe('the form checks', () => {
  // There is an upper limit but no lower one, so "0" and "-5" pass. Blanks around a number are
  // tolerated, a comma within it is not. The tuples are const so that the field name keeps its
  // literal type and can index the rules.
  it.each([
    ['amount', '70000', null],
    ['amount', '70000.01', LOAN_LIMIT],
    ['amount', '60', null],
    ['amount', '0', null],
    ['amount', '-5', null],
    ['amount', '2.5', null],
    ['amount', '1e3', null],
    ['amount', ' 500 ', null],
    ['amount', '5,000', NOT_A_NUMBER],
    ['amount', '', THE_AMOUNT_REQUIRED],
    ['period', '48', null],
    ['period', '48.5', 'The maximum period is 48 months'],
    ['period', '49', 'The maximum period is 48 months'],
    ['period', '60000', 'The maximum period is 48 months'],
    ['period', '', 'The period field is required'],
    ['period', '-', NOT_A_NUMBER],
  ] as const)('the application field %s of %p: %p', (name, text, message) => {
    expect(applicationRules[name](text)).toBe(message);
  });

  // The limit is the same 70000 as for an application, but going over it gives a different
  // message.
  it.each([
    ['70000', null],
    ['70000.5', AMOUNT_BELOW_CAP],
    ['0', null],
    ['-100', null],
    ['', THE_AMOUNT_REQUIRED],
    ['5,000', NOT_A_NUMBER],
  ])('the repayment amount %p: %p', (text, message) => {
    expect(repaymentRules.amount(text)).toBe(message);
  });

  // Only whole numbers are accepted here. "100.5" and "-" give STOP instead of a message text,
  // while "-5" is a whole number and fails on the minimum. "0150" counts as 150, and a million
  // passes, so the 70000 limit does not apply.
  it.each([
    ['100', null],
    ['99', 'The minimum guarantee amount is KSH 100.'],
    ['0', 'The minimum guarantee amount is KSH 100.'],
    ['-5', 'The minimum guarantee amount is KSH 100.'],
    ['0150', null],
    ['1000000', null],
    ['100.5', STOP],
    ['-', STOP],
    ['', AMOUNT_REQUIRED],
  ])('the guarantee amount %p: %p', (text, message) => {
    expect(guaranteeRules.amount(text)).toBe(message);
  });

  it('needs some national ID, blanks included', () => {
    expect(nationalIdRules.nationalId('')).toBe('National Id field is required');
    expect(nationalIdRules.nationalId('  ')).toBeNull();
  });
});

/**
 * Kept as JSON text so that the written form of each number reaches the reader. The avatar is
 * there for GuaranteeLoan, which is read from the same record.
 */
const LOAN = `{"id": 7, "loanId": "LN00007", "loanType": "Development Loan", "borrowedAmount": "5000",
  "borrower": "Amina Otieno", "status": "active", "interest": 12, "period": 6, "installment": 900.5,
  "startDate": "2026-06-01 10:00:00", "nextPayment": null, "dueDate": "2026-12-01 10:00:00", "alias": 3,
  "totalRepayable": "5400", "paidAmount": 0, "guarantorAmount": 5000, "guaranteedAmount": 2500,
  "guaranteeStatus": 0, "isProcessed": 1, "avatar": "a.png"}`;

describe('the loan records', () => {
  it('read the loan keys with their text forms', () => {
    const loan = UserLoans.fromJson(parseJson(LOAN));
    expect(loan).toMatchObject({ id: '7', loanId: 'LN00007', interest: '12', installment: '900.5', alias: '3' });
    expect(UserLoans.fromJson(parseJson('{}'))).toMatchObject({ id: null, loanId: 'null', loanType: null });
    expect(GuaranteeLoan.fromJson(parseJson(LOAN)).avatar).toBe('a.png');
    expect(GuaranteeLoan.fromJson(parseJson('{"interest": 12.5}'))).toMatchObject({
      interest: '12.5',
      guarantorAmount: 'null',
    });
  });

  // Each pair stands alone in its object. An empty object is read without error, as shown above,
  // so a failure here can only come from the type of the one key given.
  it.each([
    ['"borrowedAmount": 5000'],
    ['"id": "12"'],
    ['"guaranteeStatus": "1"'],
    ['"isProcessed": true'],
    ['"nextPayment": 5'],
    ['"startDate": 20260601'],
  ])('fail on %s', (pair) => {
    expect(() => UserLoans.fromJson(parseJson(`{${pair}}`))).toThrow();
  });

  // The two records treat "amount" differently: a guarantor's must be a text, while a repayment's
  // may be a number and is turned into one.
  it('fail a guarantor on a "total" of another type, a repayment on a "user" of another type', () => {
    expect(() => LoanGuarantor.fromJson(parseJson('{"total": 5}'))).toThrow();
    expect(() => LoanGuarantor.fromJson(parseJson('{"amount": 2500}'))).toThrow();
    expect(LoanGuarantor.fromJson(parseJson('{"amount": "2500"}')).amount).toBe('2500');
    expect(() => LoanPayment.fromJson(parseJson('{"user": 1}'))).toThrow();
    expect(LoanPayment.fromJson(parseJson('{"transactionID": 55, "amount": 2500, "phone": 712}'))).toMatchObject({
      transactionId: '55',
      amount: '2500',
      phone: '712',
    });
  });

  // The two ids have opposite rules: the guarantee's own id must be an integer, its loanId must be
  // a text.
  it('read a guarantee with texts only where texts belong', () => {
    expect(LoanGuarantee.fromJson(parseJson('{"id": 1, "loanId": "12", "amount": "1500"}'))).toMatchObject({
      id: '1',
      loanId: '12',
      amount: '1500',
    });
    expect(() => LoanGuarantee.fromJson(parseJson('{"amount": 1500}'))).toThrow();
    expect(() => LoanGuarantee.fromJson(parseJson('{"id": "1"}'))).toThrow();
    expect(() => LoanGuarantee.fromJson(parseJson('{"loanId": 12}'))).toThrow();
  });
});
