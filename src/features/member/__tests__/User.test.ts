/*
 * Checks how a JSON text becomes a User. The `read` helper sends each text through parseJson,
 * asObject and User.fromJson in turn, so number literals reach the record as written. The cases go
 * from a whole record, through null and missing fields, to single fields of the wrong JSON type.
 */
import { JsonTypeError, parseJson, asObject } from '../../../core/format/json';
import { User } from '../User';

const read = (text: string) => User.fromJson(asObject(parseJson(text)));

describe('User.fromJson', () => {
  it('reads a whole record, keeping every digit of the id', () => {
    const user = read(
      `{"id": 12345678901234567890, "FirstName": "Amina", "LastName": "Otieno", "MiddleName": "Wanjiku",
        "City": "Nairobi", "email": "a@example.com", "PhoneNumber": "0712345678", "NationalID": "23456789",
        "NationalIdStatus": 0, "PhoneStatus": false}`,
    );
    // Twenty digits lie beyond 2^53, where a JavaScript number would round them, so the id is
    // compared as text.
    expect(user.id).toBe('12345678901234567890');
    expect([user.FirstName, user.MiddleName, user.LastName, user.City]).toEqual([
      'Amina',
      'Wanjiku',
      'Otieno',
      'Nairobi',
    ]);
    expect([user.email, user.PhoneNumber, user.NationalID]).toEqual(['a@example.com', '0712345678', '23456789']);
    expect(user.NationalIdStatus).toBe(0n);
    expect(user.nationalIdApproved).toBe(false);
    expect(user.phoneUnverified).toBe(true);
  });

  it('leaves null and missing values unset; a missing status counts as approved and as not unverified', () => {
    // Only one key is present, so every other field here is a missing one, not a null.
    const user = read('{"FirstName": null}');
    expect(user.FirstName).toBeNull();
    expect(user.id).toBeNull();
    expect(user.nationalIdApproved).toBe(true);
    expect(user.phoneUnverified).toBe(false);
  });

  it.each([
    ['"PhoneStatus": 1', 'a number for a truth value'],
    ['"PhoneStatus": "true"', 'a text for a truth value'],
    ['"NationalIdStatus": "0"', 'a text for a whole number'],
    ['"NationalIdStatus": 1.0', 'a real number for a whole number'],
    ['"id": "7"', 'a text for the id'],
    ['"PhoneNumber": 712345678', 'a number for a text'],
    ['"NationalID": 23456789', 'a number for the national ID text'],
    ['"email": false', 'a truth value for a text'],
  ])('throws on %s (%s)', (pair) => {
    // The pair is the object's sole member, and missing fields do not throw, so the error must
    // come from the field named.
    expect(() => read(`{${pair}}`)).toThrow(JsonTypeError);
  });
});
