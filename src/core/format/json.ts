/**
 * Exact JSON. Answers are parsed with lossless-json so that a number keeps its literal:
 * 12 and 12.0 stay apart (12.0 is no integer) and a 20-digit id keeps every digit.
 * The readers throw a `JsonTypeError` when a value has another JSON type than the field's;
 * the request road turns that into the operation's failure handling.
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
  return parse(text) as Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isIntegerLiteral(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /^-?[0-9]+$/.test(value.value);
}

/** The value as the app's JSON decoder prints it; "null" for null or a missing value. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    const literal = value.value;
    return /^-?[0-9]+$/.test(literal) ? BigInt(literal).toString() : realText(Number(literal));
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
