/**
 * The checks of the loan forms, run when a form's button is tapped, on the rule shape of
 * core: a text that is no number is never sent; it gets `NOT_A_NUMBER` under its field,
 * except on the guarantee, where a text that is no whole number stops the form silently.
 */
import { readAmount } from '../../core/format/numbers';
import {
  AMOUNT_CAP,
  AMOUNT_FLOOR,
  AMOUNT_REQUIRED,
  amountBelowCap,
  LOAN_LIMIT,
  THE_AMOUNT_REQUIRED,
} from '../../core/ui/formRules';
import { atLeast, atMost, decimalNumber, required, rulesInOrder, STOP, wholeNumber } from '../../core/ui/formStore';

const MAX_MONTHS = 48;
export const NO_LOAN_TYPE = 'Please select the type of loan.';

/** The application's two text fields (blanks around a number are ignored) and its loan type. */
export const applicationRules = {
  amount: rulesInOrder(required(THE_AMOUNT_REQUIRED), decimalNumber({ checks: [atMost(AMOUNT_CAP, LOAN_LIMIT)] })),
  period: rulesInOrder(
    required('The period field is required'),
    decimalNumber({ checks: [atMost(MAX_MONTHS, 'The maximum period is 48 months')] }),
  ),
  loanType: required(NO_LOAN_TYPE),
};

export const repaymentRules = { amount: amountBelowCap() };

export const nationalIdRules = { nationalId: required('National Id field is required') };

/** The guarantee amount: required, then read as a whole number of at least 100. */
export const guaranteeRules = {
  amount: rulesInOrder(
    required(AMOUNT_REQUIRED),
    wholeNumber({ noNumber: STOP, checks: [atLeast(AMOUNT_FLOOR, 'The minimum guarantee amount is KSH 100.')] }),
  ),
};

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
