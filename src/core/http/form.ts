import { realText } from '../format/numbers';

/** A value of a form field: text as typed, a whole number, or a real number. */
export type FormValue = string | bigint | number | Real | null | undefined;

/** A real number, sent with at least one decimal (500 -> "500.0"). */
export interface Real {
  readonly real: number;
}

export function real(value: number): Real {
  return { real: value };
}

export class MissingFieldError extends Error {
  constructor(field: string) {
    super(`form field "${field}" has no value`);
    this.name = 'MissingFieldError';
  }
}

export function fieldText(name: string, value: FormValue): string {
  if (value === null || value === undefined) throw new MissingFieldError(name);
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new MissingFieldError(name);
    return Number.isInteger(value) ? value.toFixed(0) : realText(value);
  }
  return realText(value.real);
}

/** The URL-encoded body, in the order given; "&" and "=" stay inside their own field. */
export function formBody(fields: ReadonlyArray<readonly [string, FormValue]>): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, fieldText(name, value));
  return params.toString();
}

export class PathSegmentError extends Error {
  constructor() {
    super('an id in a path must be a whole number');
    this.name = 'PathSegmentError';
  }
}

/** An id appended to a path: digits only, so it can never change the path. */
export function idSegment(id: string | number | bigint | null | undefined): string {
  const text = typeof id === 'bigint' ? id.toString() : typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) throw new PathSegmentError();
  return text;
}

/** An action needs an id that its record lacks or holds as no whole number. */
export class MissingIdError extends Error {
  constructor() {
    super('the record has no whole-number id');
    this.name = 'MissingIdError';
  }
}

/**
 * Whether an error stands for a request that cannot be made: a missing or malformed id (in
 * a path or in a body) or a form field without a value. Nothing has been sent then.
 */
export function isMissingValue(error: unknown): boolean {
  return error instanceof MissingIdError || error instanceof PathSegmentError || error instanceof MissingFieldError;
}

/**
 * The digits of a whole-number id (a JSON integer's bigint, a number, or digit text), or a
 * `MissingIdError`: no request ever carries "null" or a guessed id.
 */
export function requireId(id: unknown): string {
  const text =
    typeof id === 'bigint'
      ? id.toString()
      : typeof id === 'number' && Number.isSafeInteger(id)
        ? String(id)
        : typeof id === 'string'
          ? id
          : null;
  if (text === null || !/^[0-9]+$/.test(text)) throw new MissingIdError();
  return text;
}
