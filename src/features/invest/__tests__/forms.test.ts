/*
 * Pins down the two form checks as plain functions, without rendering a screen. Inputs are the
 * texts as typed, and the expected value is the whole result, so an extra or missing message fails
 * a case too.
 */
import {
  AMOUNT_LIMIT,
  AMOUNT_REQUIRED,
  checkNewInvestment,
  checkTerminationReason,
  DURATION_REQUIRED,
  REASON_REQUIRED,
} from '../forms';

describe('the new-investment check', () => {
  // The exponent cases show that the value counts, not its length: 7e4 is 70000 and passes, 7.1e4
  // is 71000 and does not. A single blank is not empty, so it skips the required message, trims to
  // nothing and stops the check. "5.0.0" stops it before the empty months are noticed.
  it.each([
    ['70000', '12', { kind: 'send' }],
    ['-250', '12', { kind: 'send' }],
    ['0', '0', { kind: 'send' }],
    ['5000', '1.5', { kind: 'send' }],
    [' 500 ', 'ten', { kind: 'send' }],
    ['70000.01', '12', { kind: 'messages', errors: { amount: AMOUNT_LIMIT } }],
    ['7e4', '12', { kind: 'send' }],
    ['7.1e4', '12', { kind: 'messages', errors: { amount: AMOUNT_LIMIT } }],
    ['', '', { kind: 'messages', errors: { amount: AMOUNT_REQUIRED, duration: DURATION_REQUIRED } }],
    ['100', '', { kind: 'messages', errors: { duration: DURATION_REQUIRED } }],
    ['80000', '', { kind: 'messages', errors: { amount: AMOUNT_LIMIT, duration: DURATION_REQUIRED } }],
    ['5,000', '12', { kind: 'stopped' }],
    ['5.0.0', '', { kind: 'stopped' }],
    [' ', '12', { kind: 'stopped' }],
  ])('amount %j and months %j: %j', (amount, duration, expected) => {
    expect(checkNewInvestment({ amount, duration })).toEqual(expected);
  });
});

describe('the termination reason check', () => {
  it.each([
    ['', { kind: 'messages', errors: { reason: REASON_REQUIRED } }],
    ['   ', { kind: 'send' }],
    ['Fees\nand rent', { kind: 'send' }],
  ])('%j: %j', (reason, expected) => {
    expect(checkTerminationReason(reason)).toEqual(expected);
  });
});
