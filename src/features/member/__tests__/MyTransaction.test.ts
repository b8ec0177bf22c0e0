/*
 * Builds statement rows from JSON text and checks that money accepts any JSON type while the other
 * fields throw on a wrong one. The input goes through `parseJson`, not a plain object, because a
 * JavaScript number cannot tell 12.0 from 12.
 */
import { asObject, JsonTypeError, parseJson } from '../../../core/format/json';
import { MyTransaction } from '../MyTransaction';

/**
 * `money` is spliced in as raw JSON after a comma, so it must hold at least one complete pair; the
 * missing-value case therefore passes an unrelated key.
 */
const read = (money: string) =>
  MyTransaction.fromJson(
    asObject(
      parseJson(
        `{"id": 7, "transactionID": "T1", "phone": "0712", "description": "d", "date": "2026-07-03", ${money}}`,
      ),
    ),
  );

describe('a statement row', () => {
  it.each([
    ['a whole number', '"amount": 1500', '1500'],
    ['a number with a fraction', '"amount": 1234.5', '1234.5'],
    ['12.0, kept apart from 12', '"amount": 12.0', '12.0'],
    ['a text', '"amount": "1,234.50"', '1,234.50'],
    ['null', '"amount": null', 'null'],
    ['a missing value', '"other": 1', 'null'],
    ['a truth value', '"amount": true', 'true'],
  ])('keeps the text form of %s', (_name, money, text) => {
    expect(read(money).amount).toBe(text);
  });

  it('gives each money value its own text form, and one set by hand wins', () => {
    const row = read('"amount": 1, "original_bal": 2.50, "new_bal": "3"');
    expect([row.amount, row.original_bal, row.new_bal]).toEqual(['1', '2.5', '3']);
    // `new_bal` was already read as '3', so the setter has to replace a text that is already
    // cached.
    row.new_bal = '4';
    expect(row.new_bal).toBe('4');
    expect(new MyTransaction().amount).toBe('null');
  });

  it('still refuses a wrong type in the fields that need one', () => {
    const row = (text: string) => () => MyTransaction.fromJson(asObject(parseJson(text)));
    expect(row('{"id": "7", "amount": 1}')).toThrow(JsonTypeError);
    expect(row('{"id": 7.0, "amount": 1}')).toThrow(JsonTypeError);
    expect(row('{"id": 7, "date": 20260703}')).toThrow(JsonTypeError);
  });
});
