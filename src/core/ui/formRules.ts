/**
 * The messages, limits and rules that more than one form uses. A form's own texts stay with
 * its screen or its area's rules; a text, a limit or a rule that a second form needs moves
 * here, so a change of wording or of a limit is made once.
 */
import { atMost, decimalNumber, NOT_A_NUMBER, required, rulesInOrder, type STOP, type Validator } from './formStore';

/** The most one deposit, repayment, investment, loan or transfer may be; the limit itself passes. */
export const AMOUNT_CAP = 70000;

/** The least a guarantee or a transfer to an account may be; the limit itself passes. */
export const AMOUNT_FLOOR = 100;

export const AMOUNT_BELOW_CAP = 'The amount must be less than 70,000';
export const LOAN_LIMIT = 'The loan limit is ksh 70,000';

/** Three wordings of one rule, each the system's own on its forms. */
export const THE_AMOUNT_REQUIRED = 'The amount field is required';
export const AMOUNT_FIELD_REQUIRED = 'Amount field is required';
export const AMOUNT_REQUIRED = 'Amount is required';

export const INVALID_AMOUNT = 'Invalid Amount';
export const ACCOUNT_NUMBER_REQUIRED = 'Account Number is required';

/**
 * The amount of a share deposit, a standing order or a loan repayment: required, a decimal
 * number, at most the cap (which passes, although the message says "less than"); no lower
 * bound, the service refuses 0 and below.
 */
export const amountBelowCap = (noNumber: string | typeof STOP = NOT_A_NUMBER): Validator =>
  rulesInOrder(
    required(THE_AMOUNT_REQUIRED),
    decimalNumber({ noNumber, checks: [atMost(AMOUNT_CAP, AMOUNT_BELOW_CAP)] }),
  );
