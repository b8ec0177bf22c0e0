/*
 * Feeds raw JSON text through parseJson, asObject and a record's fromJson, then checks the fields
 * that come out. The input stays text because the written form of a number matters here: a plain
 * JavaScript number would lose both long ids and a trailing ".0". Wrongly typed fields must end in
 * a JsonTypeError.
 */
import { asObject, JsonTypeError, parseJson } from '../../../core/format/json';
import { Investment } from '../Investment';
import { TerminationRequest } from '../TerminationRequest';

const investment = (json: string) => Investment.fromJson(asObject(parseJson(json)));
const request = (json: string) => TerminationRequest.fromJson(asObject(parseJson(json)));

describe('Investment.fromJson', () => {
  it('keeps the id exact and every other field as the text form of its value', () => {
    // The id has 20 digits, beyond the 2^53 up to which a JavaScript number is exact, so it would
    // come back rounded. Likewise 12.0 would become "12".
    const i = investment(
      '{"id":12345678901234567890,"duration":12,"termination_date":"2027-03-01","interest":12.0,' +
        '"amount":"5000","status":1,"total_pay":5600.5,"created_at":"2026-03-01 10:30:00"}',
    );
    expect(i.id).toBe('12345678901234567890');
    expect(i).toMatchObject({
      duration: '12',
      termination_date: '2027-03-01',
      interest: '12.0',
      amount: '5000',
      status: '1',
      total_pay: '5600.5',
      created_at: '2026-03-01 10:30:00',
    });
  });

  // Two kinds of missing: id and termination_date become a real null, the other six the
  // four-letter text "null".
  it('reads missing keys as unset or "null"', () => {
    const i = investment('{}');
    expect(i.id).toBeNull();
    expect(i.termination_date).toBeNull();
    expect([i.duration, i.interest, i.amount, i.status, i.total_pay, i.created_at]).toEqual(Array(6).fill('null'));
  });

  it.each([
    ['an id written with a decimal point', '{"id":7.0}'],
    ['an id given as text', '{"id":"7"}'],
    ['a termination date given as a number', '{"id":7,"termination_date":20270301}'],
  ])('fails on %s', (_label, json) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => investment(json)).toThrow(JsonTypeError);
  });
});

describe('TerminationRequest.fromJson', () => {
  it('reads a request and leaves missing texts unset', () => {
    expect(request('{"id":3,"reason":"Fees","status":0,"created_at":"2026-12-01 08:00:00"}')).toMatchObject({
      id: '3',
      reason: 'Fees',
      status: '0',
      created_at: '2026-12-01 08:00:00',
    });
    // Here created_at is null when missing, while in Investment it is the text "null". Only status
    // gives the text here.
    expect(request('{}')).toMatchObject({ id: null, reason: null, status: 'null', created_at: null });
  });

  it.each([
    ['a reason that is no text', '{"id":3,"reason":5}'],
    ['a created_at that is no text', '{"id":3,"created_at":false}'],
    ['an id that is no integer', '{"id":"3"}'],
  ])('fails on %s', (_label, json) => {
    expect(() => request(json)).toThrow(JsonTypeError);
  });
});
