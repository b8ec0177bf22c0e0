/**
 * The checks of the share forms. They run only when a form is sent. The deposit and the
 * standing order share the amount limit; 70,000 itself passes although the message says
 * "less than", and there is no lower bound (the service refuses 0 and below).
 */
import { readAmount } from '../../core/format/numbers';
import type { Validator } from '../../core/ui/formStore';

export const AMOUNT_REQUIRED = 'The amount field is required';
export const AMOUNT_LIMIT = 'The amount must be less than 70,000';
export const DURATION_REQUIRED = 'The duration field is required';
export const DURATION_RANGE = 'The duration must be between 1 and 12 months';
export const WITHDRAW_AMOUNT_REQUIRED = 'Amount field is required';
export const REASON_REQUIRED = 'Reason field is required';
export const NOT_A_NUMBER = 'Please enter a number.';

const AMOUNT_MAX = 70000;

/** A text that does not read as a decimal number: the form sends nothing. */
const NO_NUMBER = Symbol('no number');

/** A field's verdict: its message, null when it passes, or NO_NUMBER. */
type Verdict = string | null | typeof NO_NUMBER;

function amountVerdict(text: string): Verdict {
  if (text === '') return AMOUNT_REQUIRED;
  const value = readAmount(text);
  if (value === null) return NO_NUMBER;
  return value > AMOUNT_MAX ? AMOUNT_LIMIT : null;
}

function durationVerdict(text: string): Verdict {
  if (text === '') return DURATION_REQUIRED;
  const value = readAmount(text);
  if (value === null) return NO_NUMBER;
  return value > 12 || value < 1 ? DURATION_RANGE : null;
}

/** The deposit's amount: a text that is no number gets a message of its own. */
export const depositAmountRule: Validator = (text) => {
  const verdict = amountVerdict(text);
  return verdict === NO_NUMBER ? NOT_A_NUMBER : verdict;
};

/** The withdrawal amount: required, and a decimal number before any confirmation opens. */
export const withdrawAmountRule: Validator = (text) => {
  if (text === '') return WITHDRAW_AMOUNT_REQUIRED;
  return readAmount(text) === null ? NOT_A_NUMBER : null;
};

export const reasonRule: Validator = (text) => (text === '' ? REASON_REQUIRED : null);

interface FormVerdict<K extends string> {
  errors: Partial<Record<K, string>>;
  send: boolean;
}

/**
 * The standing-order form: amount first, then duration, every message at once. A text that
 * is no number ends the check at its field, with no message for it or for the fields after
 * it, and nothing is sent.
 */
export function checkStandingOrder(amount: string, duration: string): FormVerdict<'amount' | 'duration'> {
  const errors: Partial<Record<'amount' | 'duration', string>> = {};
  const steps = [
    ['amount', amountVerdict(amount)],
    ['duration', durationVerdict(duration)],
  ] as const;
  for (const [key, verdict] of steps) {
    if (verdict === NO_NUMBER) return { errors, send: false };
    if (verdict !== null) errors[key] = verdict;
  }
  return { errors, send: Object.keys(errors).length === 0 };
}
