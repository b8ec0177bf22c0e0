/**
 * Exact JSON. A number keeps its literal as a lossless-json `LosslessNumber`: 12 and 12.0 stay
 * apart (12.0 is no integer) and a 20-digit id keeps every digit.
 * The readers throw a `JsonTypeError` when a value has another JSON type than the field's;
 * the request road turns that into the operation's failure handling.
 *
 * `parseJson` lets the engine's own parser build the tree (several times faster than a parser
 * written in JavaScript, which matters for a statement of thousands of rows) and then puts the
 * literal of each number back in its place: one pass over the text lists the number literals
 * in the order they appear, and a walk of the tree in that same order swaps each parsed double
 * for its literal. The two orders agree unless an object has an index-like key ("0", "12"),
 * which the engine moves to the front, or a key twice, which the engine keeps once; for those
 * texts (the pass counts keys and spots index-like ones) the whole text is parsed by
 * lossless-json instead, which also refuses a key given twice with two different values.
 */
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { realText } from './numbers';

export type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** Parses a body; throws SyntaxError when it is no JSON. */
export function parseJson(text: string): Json {
  return exactTree(text, JSON.parse(text));
}

/**
 * The exact form of `tree`, the engine's own parse of `text` (which this turns into the exact
 * form in place: the engine's tree is not to be used afterwards).
 */
export function exactTree(text: string, tree: unknown): Json {
  const scan = scanLiterals(text);
  if (scan !== null) {
    const walk = { literals: scan.literals, next: 0, keys: 0 };
    const value = restore(tree, walk);
    if (walk.keys === scan.keys && walk.next === scan.literals.length) return value;
  }
  return parse(text) as Json;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;

/**
 * The first `count` elements of a long list in an answer, exact, read from the text alone: for
 * a screen that draws the first rows of a long list before the whole answer is parsed. The
 * list is the answer itself (`key` null) or the value of its top-level key `key`. Only these
 * elements are parsed here; the rest of the text is checked when the whole answer is read
 * (`parseJson`), which refuses a text that is no JSON and a key given twice with two values, so
 * a read that drew these elements ends as the whole read of the same text does. Null when the
 * list holds no more than `count` elements or is not found in the text this way (a key with
 * an escape on the way to it, a text that is no JSON there): then the whole answer is read at once.
 */
export function firstElements(text: string, key: string | null, count: number): Json[] | null {
  const start = listStart(text, key);
  if (start < 0) return null;
  let end = start + 1;
  for (let i = 0; i < count; i++) {
    if (i > 0) {
      end = skipBlanks(text, end);
      if (text.charCodeAt(end) !== COMMA) return null;
      end++;
    }
    end = skipValue(text, skipBlanks(text, end));
  }
  if (text.charCodeAt(skipBlanks(text, end)) !== COMMA) return null; // no more than `count`
  try {
    return parseJson(`[${text.slice(start + 1, end)}]`) as Json[];
  } catch {
    return null;
  }
}

const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const skipBlanks = (text: string, i: number) => {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  return i;
};

/** Past the string that opens at `i` (a quote); at the end of a text whose string does not end. */
function skipString(text: string, i: number): number {
  let end = i + 1;
  for (;;) {
    end = text.indexOf('"', end);
    if (end < 0) return text.length;
    let k = end - 1;
    while (text.charCodeAt(k) === BACKSLASH) k--;
    if ((end - 1 - k) % 2 === 0) return end + 1; // an even run of backslashes: the quote is not escaped
    end++;
  }
}

/** Past the value that starts at `i`; where a text that is no JSON stops it, at most its end. */
function skipValue(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) return skipString(text, i);
  if (c === OPEN_BRACE || c === OPEN_BRACKET) {
    let depth = 0;
    while (i < text.length) {
      const d = text.charCodeAt(i);
      if (d === QUOTE) {
        i = skipString(text, i);
        continue;
      }
      if (d === OPEN_BRACE || d === OPEN_BRACKET) depth++;
      else if (d === CLOSE_BRACE || d === CLOSE_BRACKET) {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return i;
  }
  // a number, true, false or null
  let d = c;
  while (
    i < text.length &&
    d !== COMMA &&
    d !== CLOSE_BRACE &&
    d !== CLOSE_BRACKET &&
    d !== 32 &&
    d !== 10 &&
    d !== 13 &&
    d !== 9
  )
    d = text.charCodeAt(++i);
  return i;
}

/**
 * Where the list opens in the text: the answer itself (`key` null) or the value of the
 * top-level key `key` where the key first stands; -1 when it is not found that way (a key with
 * an escape on the way, a first value of the key that is no list).
 */
function listStart(text: string, key: string | null): number {
  let i = skipBlanks(text, 0);
  if (key === null) return text.charCodeAt(i) === OPEN_BRACKET ? i : -1;
  if (text.charCodeAt(i) !== OPEN_BRACE) return -1;
  i = skipBlanks(text, i + 1);
  while (text.charCodeAt(i) === QUOTE) {
    const end = skipString(text, i);
    const name = text.slice(i + 1, end - 1);
    if (name.indexOf('\\') >= 0) return -1;
    i = skipBlanks(text, end);
    if (text.charCodeAt(i) !== COLON) return -1;
    i = skipBlanks(text, i + 1);
    if (name === key) return text.charCodeAt(i) === OPEN_BRACKET ? i : -1;
    i = skipBlanks(text, skipValue(text, i));
    if (text.charCodeAt(i) !== COMMA) return -1;
    i = skipBlanks(text, i + 1);
  }
  return -1;
}

/**
 * The number literals of a text that JSON.parse has accepted, in text order, and the number
 * of object keys; null when a key is index-like (starts with a digit), since the engine
 * reorders those. The character tests are written out in the loops: this runs over every
 * character of a long answer, often before the engine has optimised it, and a call per
 * character costs more than the test.
 */
function scanLiterals(text: string): { literals: string[]; keys: number } | null {
  const literals: string[] = [];
  let keys = 0;
  let i = 0;
  const length = text.length;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = skipString(text, i);
      if (text.charCodeAt(skipBlanks(text, end)) === COLON) {
        keys++;
        const first = text.charCodeAt(i + 1);
        if (first >= 48 && first <= 57) return null;
      }
      i = end;
    } else if (c === MINUS || (c >= 48 && c <= 57)) {
      // digits, ".", "e", "E", "+" and "-" continue a literal
      let end = i + 1;
      let d = text.charCodeAt(end);
      while ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === MINUS) {
        d = text.charCodeAt(++end);
      }
      literals.push(text.slice(i, end));
      i = end;
    } else i++;
  }
  return { literals, keys };
}

/**
 * A `LosslessNumber` of a literal that the engine's parser has already read as a JSON
 * number, made without the constructor's second check of its grammar (a regular
 * expression per number, a large part of the cost of a long answer).
 */
function exactNumber(literal: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as LosslessNumber;
  number.value = literal;
  number.isLosslessNumber = true;
  return number;
}

/** A JSON number literal with no fraction and no exponent. */
const isWholeLiteral = (literal: string) =>
  literal.indexOf('.') < 0 && literal.indexOf('e') < 0 && literal.indexOf('E') < 0;

/** Swaps each number of a parsed tree for its literal, walking in text order; counts keys. */
function restore(value: unknown, walk: { literals: string[]; next: number; keys: number }): Json {
  if (typeof value === 'number') return exactNumber(walk.literals[walk.next++] ?? String(value));
  if (typeof value !== 'object' || value === null) return value as Json;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restore(value[i], walk);
    return value as Json[];
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    walk.keys++;
    const restored = restore(object[key], walk);
    // An own "__proto__" key (JSON.parse makes one) must not go through the prototype setter.
    if (key === '__proto__')
      Object.defineProperty(object, key, { value: restored, writable: true, enumerable: true, configurable: true });
    else object[key] = restored;
  }
  return object as JsonObject;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isIntegerLiteral(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && isWholeLiteral(value.value);
}

/** The value as the app's JSON decoder prints it; "null" for null or a missing value. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    // A JSON integer literal has no leading zeros and no "+", so it is its own decimal text,
    // but for "-0".
    const literal = value.value;
    if (isWholeLiteral(literal)) return literal === '-0' ? '0' : literal;
    return realText(Number(literal));
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.entries(value as JsonObject)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ')}}`;
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} is no JSON object`);
  return value;
}

export function asArray(value: unknown, what = 'answer'): Json[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what} is no JSON list`);
  return value;
}

/** A JSON text or null (a missing key counts as null). */
export function readText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" is no text`);
  return value;
}

/** A JSON integer literal or null; kept exact as a bigint. */
export function readInteger(obj: JsonObject, key: string): bigint | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!isIntegerLiteral(value)) throw new JsonTypeError(`"${key}" is no integer`);
  return BigInt(value.value);
}

/**
 * A record's id: a JSON integer literal as its decimal text (every digit kept), or null when
 * missing; another JSON type throws. Ids are text everywhere in the app: exact, serialisable
 * in screen params, and sent into a path or a body as they are.
 */
export function readId(obj: JsonObject, key: string): string | null {
  const value = readInteger(obj, key);
  return value === null ? null : value.toString();
}

/**
 * An id of a record whose keys accept any JSON value: the text form when it is a whole
 * number's digits (12 or "12"), otherwise null (missing, 12.0, "abc", true): no id.
 */
export function idOrNothing(value: unknown): string | null {
  const text = textForm(value);
  return /^[0-9]+$/.test(text) ? text : null;
}

/** A JSON truth value or null. */
export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(`"${key}" is no truth value`);
  return value;
}

/** A value that must be present and a text (a cast of the value to text). */
export function castText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonTypeError(`${what} is no text`);
  return value;
}

/** A value that must be present and a truth value. */
export function castBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(`${what} is no truth value`);
  return value;
}

/** A value that must be present and a JSON integer literal (12.0 is none); kept exact. */
export function castInteger(value: unknown, what: string): bigint {
  if (!isIntegerLiteral(value)) throw new JsonTypeError(`${what} is no integer`);
  return BigInt(value.value);
}
