/**
 * The checks of the share forms. They run only when a form is sent. The deposit and the
 * standing order share the amount rule of core; on the standing order, a text that is no
 * number ends the check at its field, with no message for it or for the fields after it,
 * and nothing is sent.
 */
import { amountBelowCap, AMOUNT_FIELD_REQUIRED } from '../../core/ui/formRules';
import { atLeast, atMost, decimalNumber, required, rulesInOrder, STOP } from '../../core/ui/formStore';

export const DURATION_REQUIRED = 'The duration field is required';
export const DURATION_RANGE = 'The duration must be between 1 and 12 months';
export const REASON_REQUIRED = 'Reason field is required';

export const depositRules = { amount: amountBelowCap() };

/** Amount first, then duration, every message at once. */
export const standingOrderRules = {
  amount: amountBelowCap(STOP),
  duration: rulesInOrder(
    required(DURATION_REQUIRED),
    decimalNumber({ noNumber: STOP, checks: [atLeast(1, DURATION_RANGE), atMost(12, DURATION_RANGE)] }),
  ),
};

/** The withdrawal amount is required, and a decimal number before any confirmation opens. */
export const withdrawRules = {
  amount: rulesInOrder(required(AMOUNT_FIELD_REQUIRED), decimalNumber()),
  reason: required(REASON_REQUIRED),
};
