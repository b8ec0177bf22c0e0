/**
 * The checks of the two investment forms, run only when the member taps the button.
 *
 * The amount is read as a decimal number only to hold it to the limit (70,000 itself passes;
 * there is no lower bound: the service refuses what it will not take). An amount that does
 * not read as a number stops the whole check: no message shows and nothing is sent. The
 * months and the reason are only required; they go to the service exactly as typed.
 */
import { readAmount } from '../../core/format/numbers';

export const INVEST_LIMIT = 70000;

export const AMOUNT_REQUIRED = 'The  amount field is required';
export const AMOUNT_LIMIT = 'The loan limit is ksh 70,000';
export const DURATION_REQUIRED = 'The  duration field is required';
export const REASON_REQUIRED = 'The  reason field is required';

export type InvestmentFields = { amount: string; duration: string };

type FormCheck<K extends string> =
  | { kind: 'send' }
  | { kind: 'messages'; errors: Partial<Record<K, string>> }
  /** The amount is no number: nothing is sent and no message shows. */
  | { kind: 'stopped' };

export function checkNewInvestment(values: InvestmentFields): FormCheck<keyof InvestmentFields> {
  const errors: Partial<Record<keyof InvestmentFields, string>> = {};
  if (values.amount === '') errors.amount = AMOUNT_REQUIRED;
  else {
    const amount = readAmount(values.amount);
    if (amount === null) return { kind: 'stopped' };
    if (amount > INVEST_LIMIT) errors.amount = AMOUNT_LIMIT;
  }
  if (values.duration === '') errors.duration = DURATION_REQUIRED;
  return Object.keys(errors).length === 0 ? { kind: 'send' } : { kind: 'messages', errors };
}

/** A reason of blanks alone passes: it is sent as typed. */
export function checkTerminationReason(reason: string): FormCheck<'reason'> {
  return reason === '' ? { kind: 'messages', errors: { reason: REASON_REQUIRED } } : { kind: 'send' };
}
