import { parseJson, type JsonObject } from '../../../core/format/json';
import { SharesWithdrawRequest } from '../SharesWithdrawRequest';
import { isActive, StandingOrderModel } from '../StandingOrderModel';
import { UserShares } from '../UserShares';

/**
 * Records are written as JSON text because the spelling of a number matters: 1 and 1.0 are told
 * apart below, which a plain JavaScript number could not do.
 */
const object = (text: string) => parseJson(text) as JsonObject;

describe('the shares record', () => {
  it('keeps the texts as sent, the id as its digits, and no id for a record without one', () => {
    const record = UserShares.fromJson(object('{"id": 4, "shares": "25000", "depositContribution": "30000.50"}'));
    expect(record).toMatchObject({ id: '4', shares: '25000', depositContribution: '30000.50', accountId: null });
    expect(UserShares.fromJson(object('{"accountId": "7"}')).id).toBeNull();
    expect(UserShares.fromJson(object('{"id": 12345678901234567890}')).id).toBe('12345678901234567890');
  });

  // Types are not converted: an id must be a whole-number literal, and the other three must be
  // texts, so even an unquoted 25000 throws.
  it.each([
    ['id', '"4"'],
    ['id', '4.0'],
    ['shares', '25000'],
    ['depositContribution', 'true'],
    ['accountId', '7'],
  ])('refuses %s given as %s', (key, literal) => {
    expect(() => UserShares.fromJson(object(`{"${key}": ${literal}}`))).toThrow();
  });
});

describe('a withdrawal request of the list', () => {
  const read = (fields: string) => SharesWithdrawRequest.fromJson(object(`{${fields}}`));

  it('reads the amount text as a number, and only 1 as processed', () => {
    const r = read('"id": 2, "amount": "5000", "reason": "Rent", "isProcessed": 1');
    expect(r).toMatchObject({ id: '2', amount: 5000, reason: 'Rent' });
    expect(r.processed).toBe(true);
    expect(r.amountText).toBe('5000.0');
    for (const p of ['0', '2', 'null']) expect(read(`"amount": "1", "isProcessed": ${p}`).processed).toBe(false);
    expect(read('"amount": "1"').processed).toBe(false);
  });

  // The amount has to be present as a text that parses. The rows from the fourth on have a good
  // amount, so the refusal comes from the other field.
  it.each([
    ['"amount": 5000'],
    ['"amount": "5,000"'],
    ['"amount": null'],
    ['"amount": "1", "id": "2"'],
    ['"amount": "1", "isProcessed": 1.0'],
    ['"amount": "1", "isProcessed": "1"'],
    ['"amount": "1", "reason": 3'],
  ])('refuses {%s}', (fields) => {
    expect(() => read(fields)).toThrow();
  });
});

describe('a standing order of the list', () => {
  it('keeps the ids as their digits and every other value in its text form', () => {
    const order = StandingOrderModel.fromJson(
      object('{"id": 12, "accountId": "7", "amount": 5000.50, "duration": 6, "status": 1, "created_at": "2026-10-01"}'),
    );
    expect(order).toEqual({
      id: '12',
      accountId: '7',
      destinationId: null,
      amount: '5000.5',
      duration: '6',
      nextOrder: 'null',
      status: '1',
      created_at: '2026-10-01',
    });
  });

  it.each([
    ['12', '12'],
    ['"12"', '12'],
    ['12.0', null],
    ['"12a"', null],
    ['true', null],
    ['null', null],
    ['-3', null],
  ])('reads the id %s as %p: no "null" stands in for a missing one', (literal, id) => {
    expect(StandingOrderModel.fromJson(object(`{"id": ${literal}, "accountId": ${literal}}`))).toMatchObject({
      id,
      accountId: id,
    });
  });

  it.each([
    ['{"status": 1}', true],
    ['{"status": "1"}', true],
    ['{"status": 1.0}', false],
    ['{"status": 0}', false],
    ['{"status": "0"}', false],
    ['{"status": null}', false],
    ['{"status": true}', false],
    ['{}', false],
  ])('%s is active: %p', (json, active) => {
    expect(isActive(StandingOrderModel.fromJson(object(json)))).toBe(active);
  });
});
