/*
 * Checks the exact JSON readers against lossless-json, whose tree serves as the reference. Both
 * trees pass through `picture` before they are compared, so literals, key order and prototypes
 * count as well as values. Fixed texts cover named edge cases, and a seeded generator supplies the
 * mixed ones. The read of a list's first elements is held to the same elements of the whole parse,
 * or to null where it must give up. The last groups read fields from parsed rows and check
 * integers, printed forms and ids.
 */
import { isLosslessNumber, LosslessNumber, parse as losslessParse } from 'lossless-json';
import {
  asArray,
  asObject,
  castInteger,
  firstElements,
  idOrNothing,
  isIntegerLiteral,
  parseJson,
  readId,
  readInteger,
  textForm,
  type Json,
  type JsonObject,
} from '../json';

/**
 * A comparable picture of a parsed tree: numbers by their literal, objects by their keys in
 * order (and whether they are plain objects), so that a literal in the wrong place, a lost
 * key or a changed key order shows as a difference.
 */
function picture(value: unknown): unknown {
  // Has to come before the object test: a `LosslessNumber` is an object too and would otherwise be
  // pictured by its own fields.
  if (isLosslessNumber(value)) return { number: value.value };
  if (Array.isArray(value)) return value.map(picture);
  if (typeof value === 'object' && value !== null) {
    // Entries are a list of pairs because `toEqual` ignores the key order of objects but not that
    // of arrays. `plain` turns false if a "__proto__" key replaced the object's prototype instead
    // of becoming a key of its own.
    return {
      plain: Object.getPrototypeOf(value) === Object.prototype,
      entries: Object.keys(value).map((k) => [k, picture((value as Record<string, unknown>)[k])]),
    };
  }
  // The type is the key, so the text "12.0" gives { string: '12.0' } and cannot equal the number's
  // { number: '12.0' }.
  return { [typeof value]: value };
}

const agree = (text: string) => expect(picture(parseJson(text))).toEqual(picture(losslessParse(text)));

describe('parseJson keeps every literal where lossless-json puts it', () => {
  // Some rows reach the fallback in `exactTree`. An index-like key makes the scan return null; in
  // the row with "a" twice the scan counts 3 keys while the walk of the engine's tree meets 2, so
  // the text is parsed again by lossless-json.
  it.each([
    ['integers and reals', '{"a": 12, "b": 12.0, "c": -0, "d": 1.5e3, "e": 1E-7, "f": 0.10}'],
    ['digits beyond a double', '{"id": 12345678901234567890, "n": 3.141592653589793238462643383279}'],
    ['numbers inside texts stay texts', '{"t": "12.0", "u": "a\\"1\\"", "v": "\\\\", "w": 7}'],
    ['escaped quotes and backslashes before a number', '["\\\\\\"", 1.0, "\\\\", 2.50]'],
    ['blanks around keys and values', ' { "a" :\t1.0 ,\n"b"\r\n: [ 2 , 3.0 ] } '],
    ['nesting', '{"data": [{"id": 1, "x": {"y": [1.0, [2.00, {"z": -3e0}]]}}, {"id": 2}]}'],
    ['a bare number', '12.0'],
    ['a bare text', '"12.0"'],
    ['literals', '[true, false, null, 0]'],
    ['index-like keys, which the engine reorders', '{"b": 1.0, "2": 2.0, "a": 3.0, "1": 4.0}'],
    ['a key that starts with a digit', '{"x": 1.0, "2020-05": 2.00}'],
    ['a key given twice with the same value', '{"a": 1.0, "b": 2, "a": 1.0}'],
    ['an own __proto__ key', '{"__proto__": {"x": 1.0}, "y": 2.0}'],
    ['texts of unicode escapes', '{"a": "\\u0031\\u002e\\u0030", "b": 1.0}'],
    ['empty containers', '{"a": {}, "b": [], "c": [{}], "d": 5.0}'],
  ])('%s', (_name, text) => agree(text));

  it('agrees on many generated documents', () => {
    const { value } = generator(18);
    for (let i = 0; i < 400; i++) agree(value(0));
  });
});

/** A small deterministic generator of JSON texts, so a failure names a reproducible document. */
function generator(start: number) {
  let seed = start;
  // The product can pass 2^53 and be rounded, but the same way on each run, so the sequence still
  // repeats. The result is at least 0 and below 1, which keeps the index in `pick` inside its
  // list.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)];
  const numbers = ['0', '-0', '12', '12.0', '-1.50', '1e3', '2.5E-4', '12345678901234567890', '0.1', '100'];
  const texts = ['"a"', '"12"', '"x\\"y"', '"\\\\"', '"é"', '"1.0"', '""', '"\\n3"', '"[{,"', '"]}"'];
  const keys = ['"id"', '"amount"', '"x y"', '"\\"k"', '"date"', '"v1"', '"__proto__"', '"2"', '"07"'];
  const value = (depth: number): string => {
    const r = next();
    // Past depth 3 only leaves are drawn, which bounds the recursion. Above that, r below 0.4
    // gives a leaf, below 0.7 a list of 0 to 3 elements, and the rest an object of at most 4
    // members.
    if (depth > 3 || r < 0.4) return pick([...numbers, ...texts, 'true', 'null']);
    if (r < 0.7) return `[${Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1)).join(', ')}]`;
    const used = new Set<string>();
    const members: string[] = [];
    for (let i = Math.floor(next() * 5); i > 0; i--) {
      const key = pick(keys);
      // A repeated key with another value would make both parsers throw. Skipping still uses up
      // the turn, so an object may get fewer members than were drawn.
      if (used.has(key)) continue;
      used.add(key);
      members.push(`${key}: ${value(depth + 1)}`);
    }
    return `{${members.join(',')}}`;
  };
  return { next, pick, value };
}

describe('the first elements of a long list are its exact first elements', () => {
  const data = (json: Json) => asObject(json).data;
  const itself = (json: Json) => json;
  const exactFirst = (text: string, pick: (json: Json) => Json, count: number) =>
    picture(asArray(pick(parseJson(text))).slice(0, count));

  // Each list holds more than the 2 elements asked for, since `firstElements` answers only when a
  // comma follows the last one it takes.
  it.each([
    ['the answer itself', '[1.0, {"id": 2, "a": 3.50}, [4.0], "5", 6, 7]', null, itself],
    ['a key of the answer', '{"data": [{"id": 12345678901234567890, "amount": 12.0}, 2.50, 3, 4, 5]}', 'data', data],
    [
      'a key after others that hold lists, texts with brackets and escapes',
      '{"meta": {"x": [1.0, "]}", "\\"{"]}, "n": 1.0, "data" : [ "a" , {"b": [1.0]} ,3e0, 4, 5 ], "z": 9.0}',
      'data',
      data,
    ],
    ['rows with index-like keys', '{"data": [{"b": 1.0, "2": 2.0, "a": 3}, {"1": 4.0}, 5, 6]}', 'data', data],
    ['blanks everywhere', ' {\n "data"\t:\r\n[ 1.0 ,\n 2.0\t, 3.0 , 4 ] } ', 'data', data],
  ])('%s', (_name, text, key, pick) => {
    const count = 2;
    const read = firstElements(text, key, count);
    expect(read).not.toBeNull();
    expect(picture(read)).toEqual(exactFirst(text, pick, count));
  });

  // Null comes about in different ways: `listStart` finds no list, a comma is missing between or
  // after the elements, or the cut-out piece fails to parse, as "[1, tru]" does.
  it.each([
    ['a list no longer than the first step', '{"data": [1, 2]}', 'data'],
    ['a list that ends in the first step', '[1]', null],
    ['a key that stands only deeper', '{"a": {"data": [1, 2, 3, 4]}}', 'data'],
    ['a key with an escape on the way', '{"\\u0061": 1, "data": [1, 2, 3, 4]}', 'data'],
    ['no list at the key', '{"data": 12}', 'data'],
    ['a key asked of an answer that is a list', '[1, 2, 3]', 'data'],
    ['first elements that are no JSON', '{"data": [1, tru, 3, 4]}', 'data'],
    ['first elements without a comma between them', '{"data": [1 2, 3, 4]}', 'data'],
    ['a text that ends in the first elements', '{"data": [1, {"a": ', 'data'],
    ['no JSON at all', '<html><body>[1, 2, 3]</body></html>', null],
  ])('reads nothing ahead for %s', (_name, text, key) => expect(firstElements(text, key, 2)).toBeNull());

  // What lies past the first elements is checked when the whole answer is read: these texts
  // give their first elements here, and the whole parse refuses them.
  it.each([
    ['a text cut off after the first elements', '{"data": [1, 2, 3, {"a": '],
    ['no JSON past the first elements', '{"data": [1, 2, 3, 4} oops'],
    ['no JSON before the list', '{"x": , "data": [1, 2, 3, 4]}'],
    ['a key given twice with two lists', '{"data": [1, 2, 3, 4], "data": [5, 6, 7, 8]}'],
  ])('reads ahead, and the whole parse refuses, %s', (_name, text) => {
    expect(picture(firstElements(text, 'data', 2))).toEqual(picture(parseJson('[1, 2]')));
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('agrees with the whole exact parse on generated answers, and reads ahead on plain ones', () => {
    const { next, pick, value } = generator(7);
    let readAhead = 0;
    for (let i = 0; i < 300; i++) {
      // Between 4 and 7 rows, so even a count of 3 leaves one row beyond it.
      const rows = Array.from({ length: 4 + Math.floor(next() * 4) }, () => value(1));
      const around = Array.from({ length: Math.floor(next() * 3) }, (_, k) => `"k${k}": ${value(2)}`);
      const twice = next() < 0.15 ? [`"data": [${rows.slice(0, 3).join(',')}, 0]`] : [];
      const members = [...around, `"data": [${rows.join(', ')}]`, ...twice];
      // Reversing moves "data" ahead of the other members, and a second "data" ahead of the first.
      if (next() < 0.5) members.reverse();
      const text = `{${members.join(', ')}}`;
      const count = pick([1, 2, 3]);
      const read = firstElements(text, 'data', count);
      let whole: unknown;
      try {
        whole = exactFirst(text, data, count);
      } catch {
        continue; // a key twice with two values: the whole read refuses the answer
      }
      // Null is allowed here, as it only means that nothing was read ahead; a list that is given
      // must be exact.
      if (read !== null) expect(picture(read)).toEqual(whole);
      if (twice.length === 0 && read !== null) readAhead++;
      // With one "data" key and no backslash before it, nothing may stop the search. This is
      // stricter than the code, which gives up on an escape in a top-level key but skips over one
      // in a value.
      if (twice.length === 0 && !/\\/.test(text.slice(0, text.indexOf('"data"')))) expect(read).not.toBeNull();
    }
    // Null reads pass the comparison above unchecked, so this makes sure that more than half of
    // the 300 answers were really compared.
    expect(readAhead).toBeGreaterThan(150);
  });
});

describe('parseJson refuses what is no JSON, as lossless-json does', () => {
  // The engine's parser accepts the object with "a" twice; it is refused only because the key
  // counts differ (2 against 1) and lossless-json then sees two values.
  it.each([
    '012',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '--1',
    '[1 2]',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '"abc',
    'NaN',
    '{"a": 1.0, "a": 2.0}',
    '',
    '<html>',
  ])('%j', (text) => {
    expect(() => losslessParse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('the readers see the literal', () => {
  const row = parseJson(
    '{"id": 12345678901234567890, "whole": 12, "real": 12.0, "big": 1.50, "zero": -0, "exp": 1E3, "small": -2.5e-7}',
  ) as JsonObject;

  it('keeps integers exact and tells 12.0 from 12', () => {
    expect(readInteger(row, 'id')).toBe(12345678901234567890n);
    expect(isIntegerLiteral(row.whole)).toBe(true);
    expect(isIntegerLiteral(row.real)).toBe(false);
    expect(() => castInteger(row.real, '"real"')).toThrow('is no integer');
    // 1E3 is a whole amount, but the literal decides: an exponent makes it no integer.
    expect(isIntegerLiteral(row.exp)).toBe(false);
  });

  it('gives numbers that are lossless-json numbers in every way', () => {
    const number = parseJson('[12.50]') as LosslessNumber[];
    // `parseJson` builds its numbers without calling the constructor, so the prototype, the fields
    // and both conversions are checked here.
    expect(number[0]).toBeInstanceOf(LosslessNumber);
    expect(number[0]).toEqual(new LosslessNumber('12.50'));
    expect(String(number[0])).toBe('12.50');
    expect(Number(number[0])).toBe(12.5);
  });

  // Whole literals print as they stand, except that -0 becomes 0. The others go through a double,
  // which turns 1.50 into 1.5 and 1E3 into 1000.0.
  it.each([
    ['whole', '12'],
    ['real', '12.0'],
    ['big', '1.5'],
    ['id', '12345678901234567890'],
    ['zero', '0'],
    ['exp', '1000.0'],
    ['small', '-2.5e-7'],
  ])('text form of %s is %s', (key, text) => expect(textForm(row[key])).toBe(text));
});

describe('ids are digit texts or null', () => {
  const row = parseJson(
    '{"big": 12345678901234567890, "real": 12.0, "text": "12", "odd": "12a", "no": null, "yes": true}',
  ) as JsonObject;

  it('reads a JSON integer as every one of its digits, a missing id as null, and refuses another type', () => {
    expect(readId(row, 'big')).toBe('12345678901234567890');
    expect(readId(row, 'no')).toBeNull();
    expect(readId(row, 'absent')).toBeNull();
    // The text "12" throws here although `idOrNothing` takes it: `readId` accepts integer literals
    // only.
    for (const key of ['real', 'text', 'yes']) expect(() => readId(row, key)).toThrow();
  });

  it.each([
    ['big', '12345678901234567890'],
    ['text', '12'],
    ['real', null],
    ['odd', null],
    ['no', null],
    ['absent', null],
    ['yes', null],
  ])('a lenient record reads %s as %p, never the text "null"', (key, id) => {
    // A null or absent value has the text form "null", which fails the digits-only test and so
    // becomes a real null; 12.0 fails on its point.
    expect(idOrNothing(row[key])).toBe(id);
  });
});
