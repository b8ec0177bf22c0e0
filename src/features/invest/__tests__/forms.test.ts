/*
 * Runs checkForm over the real rule sets of both investment forms and compares the whole result,
 * messages and send flag together. Each table row holds the typed texts and the expected outcome.
 */
import { LOAN_LIMIT } from '../../../core/ui/formRules';
import { checkForm } from '../../../core/ui/formStore';
import { AMOUNT_REQUIRED, DURATION_REQUIRED, newInvestmentRules, REASON_REQUIRED, terminationRules } from '../forms';

const SEND = { errors: {}, send: true };
const messages = (errors: object) => ({ errors, send: false });
/**
 * No message and no sending: what an amount that is no number gives. In the '5.0.0' row it also
 * holds back the message for the empty months.
 */
const STOPPED = messages({});

describe('the new-investment check', () => {
  // The limit is met by value, not spelling: '7e4' reads as 70000 and passes, '7.1e4' reads as
  // 71000 and does not.
  it.each([
    ['70000', '12', SEND],
    ['-250', '12', SEND],
    ['0', '0', SEND],
    ['5000', '1.5', SEND],
    [' 500 ', 'ten', SEND],
    ['70000.01', '12', messages({ amount: LOAN_LIMIT })],
    ['7e4', '12', SEND],
    ['7.1e4', '12', messages({ amount: LOAN_LIMIT })],
    ['', '', messages({ amount: AMOUNT_REQUIRED, duration: DURATION_REQUIRED })],
    ['100', '', messages({ duration: DURATION_REQUIRED })],
    ['80000', '', messages({ amount: LOAN_LIMIT, duration: DURATION_REQUIRED })],
    ['5,000', '12', STOPPED],
    ['5.0.0', '', STOPPED],
    [' ', '12', STOPPED],
  ])('amount %j and months %j: %j', (amount, duration, expected) => {
    expect(checkForm({ amount, duration }, newInvestmentRules)).toEqual(expected);
  });
});

describe('the termination reason check', () => {
  it.each([
    ['', messages({ reason: REASON_REQUIRED })],
    ['   ', SEND],
    ['Fees\nand rent', SEND],
  ])('%j: %j', (reason, expected) => {
    expect(checkForm({ reason }, terminationRules)).toEqual(expected);
  });
});
