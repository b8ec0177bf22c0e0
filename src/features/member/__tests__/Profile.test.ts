import { parseJson, type JsonObject } from '../../../core/format/json';
import { firstSaveError, Profile } from '../Profile';

const answer422 = (body: object) => {
  const text = JSON.stringify(body);
  return { status: 422, body: text, json: () => parseJson(text), tree: () => JSON.parse(text) as unknown };
};

const read = (body: string) => Profile.fromJson(parseJson(body) as JsonObject);

/**
 * Both choices hold a value of an accepted type that is no choice: `true` and 'x' read as null
 * without a throw, so the sample passes whichever other key is swapped.
 */
const FULL = {
  id: 7,
  UserId: 3,
  Avatar: 'a.png',
  Company: 'Ulvara University',
  Occupation: 'Lab technician',
  AnualIncome: '420000',
  MonthlyIncome: '35000',
  Bio: 'Saving',
  EmploymentStatus: true,
  EducationLevel: 'x',
  created_at: '2024-01-15 09:05:00',
};
/**
 * The literal is appended as text because `JSON.stringify` would write 1.0 as 1 and round a long
 * id. The old key is dropped first so that it does not appear twice: `withKey('id', '7.0')` ends
 * in `,"id":7.0}`.
 */
const withKey = (key: string, literal: string) => {
  const rest = Object.fromEntries(Object.entries(FULL).filter(([k]) => k !== key));
  return JSON.stringify(rest).replace(/}$/, `,"${key}":${literal}}`);
};

describe('Profile.fromJson', () => {
  it('keeps every field, the id exactly, and reads a missing or null key as no value', () => {
    const p = read(withKey('id', '12345678901234567890'));
    expect(p).toMatchObject({
      id: '12345678901234567890',
      Avatar: 'a.png',
      Company: 'Ulvara University',
      Occupation: 'Lab technician',
      AnualIncome: '420000',
      MonthlyIncome: '35000',
      Bio: 'Saving',
    });
    const empty = read('{"Avatar":"b.png","Company":null,"Bio":null,"EmploymentStatus":null}');
    expect(empty).toMatchObject({ id: null, Avatar: 'b.png', Company: null, Occupation: null, Bio: null });
    expect(empty.EmploymentStatus).toBeNull();
  });

  // `UserId` and `created_at` are not kept on the profile, yet a wrong type there still fails the
  // read. A truth value is refused for `EducationLevel` only, since `EmploymentStatus` accepts it
  // as its own type.
  it.each([
    ['id', '"7"'],
    ['id', '7.0'],
    ['UserId', '"3"'],
    ['Avatar', '5'],
    ['Company', 'false'],
    ['Bio', '["a"]'],
    ['created_at', '20240115'],
    ['EmploymentStatus', '[1]'],
    ['EmploymentStatus', '{"v":1}'],
    ['EducationLevel', 'true'],
  ])('%s holding %s fails the whole read', (key, literal) => {
    expect(() => read(withKey(key, literal))).toThrow();
  });

  // The stored choices start the radio groups: 1, 0 or 3 as text or whole number; anything
  // else reads as no choice and the group starts empty.
  it.each([
    ['1', 1],
    ['"1"', 1],
    ['0', 0],
    ['"0"', 0],
    ['3', 3],
    ['"3"', 3],
    ['true', null],
    ['false', null],
    ['2', null],
    ['"10"', null],
    ['1.0', null],
    ['" 1"', null],
    ['null', null],
  ])('a stored choice %s reads as %p', (literal, expected) => {
    expect(read(withKey('EmploymentStatus', literal)).EmploymentStatus).toBe(expected);
    // "EducationLevel" is a text on the service: a truth value there is a type error (above).
    if (literal !== 'true' && literal !== 'false') {
      expect(read(withKey('EducationLevel', literal)).EducationLevel).toBe(expected);
    }
  });
});

describe('firstSaveError: the first listed key present wins', () => {
  it.each([
    [
      { Company: ['c1'], Bio: ['b1', 'b2'] },
      { key: 'Bio', text: 'b1' },
    ],
    [
      { EducationLevel: ['e'], EmploymentStatus: ['s'] },
      { key: 'EmploymentStatus', text: 's' },
    ],
    [
      { MonthlyIncome: ['m'], AnualIncome: ['a'], Occupation: ['o'] },
      { key: 'Occupation', text: 'o' },
    ],
    [
      { EducationLevel: ['e'], Avatar: ['big'] },
      { key: 'EducationLevel', text: 'e' },
    ],
    [{ Avatar: ['big'], PhoneNumber: ['p'] }, null],
    [{}, null],
  ])('errors %j give %j', (errors, expected) => {
    expect(firstSaveError(answer422({ errors }))).toEqual(expected);
  });

  it.each([
    ['no errors object', { message: 'x' }],
    ['errors is a list', { errors: ['Bio'] }],
  ])('%s names no key', (_name, body) => {
    expect(firstSaveError(answer422(body))).toBeNull();
  });

  it.each([
    ['the key holds no list', { errors: { Bio: 'short' } }],
    ['the first entry is no text', { errors: { Bio: [5] } }],
    ['the list is empty', { errors: { Bio: [] } }],
  ])('%s: the key with no text (the alert shows its title alone)', (_name, body) => {
    expect(firstSaveError(answer422(body))).toEqual({ key: 'Bio', text: '' });
  });
});
