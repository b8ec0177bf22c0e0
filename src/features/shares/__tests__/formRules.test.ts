import { readDecimal, realText } from '../../../core/format/numbers';
import { formBody, real } from '../../../core/http/form';
import { AMOUNT_BELOW_CAP, AMOUNT_FIELD_REQUIRED, THE_AMOUNT_REQUIRED } from '../../../core/ui/formRules';
import { checkForm, NOT_A_NUMBER } from '../../../core/ui/formStore';
import {
  depositRules,
  DURATION_RANGE,
  DURATION_REQUIRED,
  REASON_REQUIRED,
  standingOrderRules,
  withdrawRules,
} from '../formRules';

describe('the amount of a deposit or a standing order', () => {
  it.each([
    ['70000', null],
    ['70000.01', AMOUNT_BELOW_CAP],
    ['70000.5', AMOUNT_BELOW_CAP],
    ['7e4', null],
    ['1e5', AMOUNT_BELOW_CAP],
    [' 5000 ', null],
    ['0', null],
    ['-5', null],
    ['-100', null],
    ['', THE_AMOUNT_REQUIRED],
    ['5,000', NOT_A_NUMBER],
    ['1.2.3', NOT_A_NUMBER],
    ['   ', NOT_A_NUMBER],
  ])('deposit %j gives %p', (text, message) => {
    expect(depositRules.amount(text)).toBe(message);
  });
});

describe('the standing-order form', () => {
  it.each([
    ['5000', '1', {}, true],
    ['5000', '12', {}, true],
    ['5000', '2.5', {}, true],
    ['70000', '6', {}, true],
    ['0', '6', {}, true],
    ['-5', '6', {}, true],
    ['70000.01', '6', { amount: AMOUNT_BELOW_CAP }, false],
    ['5000', '0.5', { duration: DURATION_RANGE }, false],
    ['5000', '0', { duration: DURATION_RANGE }, false],
    ['5000', '13', { duration: DURATION_RANGE }, false],
    ['', '', { amount: THE_AMOUNT_REQUIRED, duration: DURATION_REQUIRED }, false],
    ['70001', '13', { amount: AMOUNT_BELOW_CAP, duration: DURATION_RANGE }, false],
    // a text that is no number ends the check at its field, silently
    ['5,000', '', {}, false],
    ['5,000', '6', {}, false],
    ['', '1,5', { amount: THE_AMOUNT_REQUIRED }, false],
    ['5000', '1,5', {}, false],
  ])('amount %j, duration %j: %j', (amount, duration, errors, send) => {
    expect(checkForm({ amount, duration }, standingOrderRules)).toEqual({ errors, send });
  });
});

describe('the withdrawal form', () => {
  it.each([
    ['', AMOUNT_FIELD_REQUIRED],
    ['5000', null],
    ['0', null],
    ['-500', null],
    ['5,000', NOT_A_NUMBER],
  ])('amount %j gives %p', (text, message) => {
    expect(withdrawRules.amount(text)).toBe(message);
  });

  it('takes a reason of blanks, not an empty one', () => {
    expect(withdrawRules.reason('   ')).toBeNull();
    expect(withdrawRules.reason('')).toBe(REASON_REQUIRED);
  });

  it.each([
    ['5000', '5000.0'],
    ['12.50', '12.5'],
    ['-500', '-500.0'],
    ['0', '0.0'],
    ['1e3', '1000.0'],
  ])('typed %j goes out as %j', (typed, sent) => {
    // Each typed text here is known to parse, so the null case is ruled out by the test data.
    const value = readDecimal(typed)!;
    expect(realText(value)).toBe(sent);
    // The form body must carry the same text as realText gives, for example amount=5000.0 for a
    // typed 5000.
    expect(formBody([['amount', real(value)]])).toBe(`amount=${sent}`);
  });
});
