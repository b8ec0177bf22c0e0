/**
 * The checks of the loan forms, run when a form's button is tapped. Each answers the
 * message to show under its field, or null when the field passes. A text that is no number
 * is never sent; it gets `NOT_A_NUMBER`.
 */
import { readAmount, readWholeNumber } from '../../core/format/numbers';

export const NOT_A_NUMBER = 'Please enter a number.';
const LOAN_CAP = 70000;
export const MAX_MONTHS = 48;
const NO_LOAN_TYPE = 'Please select the type of loan.';

/** Blanks around the number are ignored, as are a sign, a decimal point and an exponent. */
const decimal = (text: string) => readAmount(text);

/** The application's two fields, told apart by their names. */
export function checkLoanField(name: 'amount' | 'period', text: string): string | null {
  if (text === '') return `The ${name} field is required`;
  const value = decimal(text);
  if (value === null) return NOT_A_NUMBER;
  if (name === 'amount' && value > LOAN_CAP) return 'The loan limit is ksh 70,000';
  if (name === 'period' && value > MAX_MONTHS) return 'The maximum period is 48 months';
  return null;
}

export function checkLoanType(typeId: string | null): string | null {
  return typeId === null ? NO_LOAN_TYPE : null;
}

export function checkRepayment(text: string): string | null {
  if (text === '') return 'The amount field is required';
  const value = decimal(text);
  if (value === null) return NOT_A_NUMBER;
  return value > LOAN_CAP ? 'The amount must be less than 70,000' : null;
}

export function checkNationalId(text: string): string | null {
  return text === '' ? 'National Id field is required' : null;
}

export const MIN_GUARANTEE = 100n;

/**
 * The guarantee amount: required, then read as a whole number of at least 100. A text that
 * is no whole number stops the form without a message (`'stop'`): nothing is sent.
 */
export function checkGuaranteeAmount(text: string): string | null | 'stop' {
  if (text === '') return 'Amount is required';
  const value = readWholeNumber(text);
  if (value === null) return 'stop';
  return value < MIN_GUARANTEE ? 'The minimum guarantee amount is KSH 100.' : null;
}

type PaymentTest = { kind: 'nothing-owed' } | { kind: 'pay'; loanId: string } | { kind: 'missing-id' };

/**
 * The "Loan Payment" tile: a balance above 0 opens the repayment of the summary's loan. The
 * balance reads as a decimal ("1500.50" owes money); a balance that is no number, or one
 * above 0 without a loan id, has no loan to pay into.
 */
export function paymentTest(balance: string, loanId: string | null): PaymentTest {
  const value = readAmount(balance);
  if (value === null) return { kind: 'missing-id' };
  if (value <= 0) return { kind: 'nothing-owed' };
  return loanId === null ? { kind: 'missing-id' } : { kind: 'pay', loanId };
}
