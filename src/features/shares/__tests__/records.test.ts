/*
 * Fixes how strictly the share records are read from JSON. The shares record and the withdrawal
 * request throw on a value of the wrong type, while a standing order turns whatever it finds into
 * text and leaves the judgement to isActive.
 */
import { parseJson, type JsonObject } from '../../../core/format/json';
import { SharesWithdrawRequest } from '../SharesWithdrawRequest';
import { isActive, standingOrderFromJson } from '../StandingOrderModel';
import { UserShares } from '../UserShares';

/**
 * Records are written as JSON text because the spelling of a number matters: 1 and 1.0 are told
 * apart below, which a plain JavaScript number could not do.
 */
const object = (text: string) => parseJson(text) as JsonObject;

describe('the shares record', () => {
  it('keeps the texts as sent and gives "null" as the id text of a record without one', () => {
    const record = UserShares.fromJson(object('{"id": 4, "shares": "25000", "depositContribution": "30000.50"}'));
    // Whole-number ids arrive as bigint, hence 4n. An absent field becomes null in the record, but
    // idText turns it into the text "null".
    expect(record).toMatchObject({ id: 4n, shares: '25000', depositContribution: '30000.50', accountId: null });
    expect(record.idText).toBe('4');
    expect(UserShares.fromJson(object('{"accountId": "7"}')).idText).toBe('null');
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
    expect(r).toMatchObject({ id: 2n, amount: 5000, reason: 'Rent' });
    expect(r.processed).toBe(true);
    // The amount was sent as "5000" and is written back with a decimal, the form used for numbers
    // throughout the withdrawals.
    expect(r.amountText).toBe('5000.0');
    // Other whole numbers and null are read without error but do not count as processed, just like
    // an absent field in the next check.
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
  it('keeps every value in its text form', () => {
    const order = standingOrderFromJson(
      object('{"id": 12, "accountId": "7", "amount": 5000.50, "duration": 6, "status": 1, "created_at": "2026-10-01"}'),
    );
    // Numbers lose their trailing zero (5000.50 gives '5000.5'), and absent fields become the text
    // 'null', the same text the order form takes for a missing id.
    expect(order).toEqual({
      id: '12',
      accountId: '7',
      destinationId: 'null',
      amount: '5000.5',
      duration: '6',
      nextOrder: 'null',
      status: '1',
      created_at: '2026-10-01',
    });
  });

  // Activity is judged on the text form: 1 and "1" both match, but 1.0 does not, although its
  // value is equal. Nothing here throws; an odd or absent status simply means not active.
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
    expect(isActive(standingOrderFromJson(object(json)))).toBe(active);
  });
});
