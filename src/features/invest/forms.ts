/**
 * The checks of the two investment forms, run only when the member taps the button.
 *
 * The amount is read as a decimal number only to hold it to the limit (the limit itself
 * passes; there is no lower bound: the service refuses what it will not take). An amount
 * that does not read as a number stops the whole check: no message shows and nothing is
 * sent. The months and the reason are only required; they go to the service exactly as typed.
 */
import { AMOUNT_CAP, LOAN_LIMIT } from '../../core/ui/formRules';
import { atMost, decimalNumber, required, rulesInOrder, STOP } from '../../core/ui/formStore';

export const AMOUNT_REQUIRED = 'The  amount field is required';
export const DURATION_REQUIRED = 'The  duration field is required';
export const REASON_REQUIRED = 'The  reason field is required';

export const newInvestmentRules = {
  amount: rulesInOrder(
    required(AMOUNT_REQUIRED),
    decimalNumber({ noNumber: STOP, checks: [atMost(AMOUNT_CAP, LOAN_LIMIT)] }),
  ),
  duration: required(DURATION_REQUIRED),
};

/** A reason of blanks alone passes: it is sent as typed. */
export const terminationRules = { reason: required(REASON_REQUIRED) };
