/**
 * Readers of the service's reply shapes, shared by every operation. Each throws a
 * `JsonTypeError` on a value of another type, which the request road turns into the
 * operation's failure handling (in a branch's `when`) or into an alert with its title alone
 * (in an alert's text).
 *
 * - `StatusReply`: "status" a JSON truth value, "message" a text, and the payload.
 * - `TextStatusReply`: "status" the text "true" or "false", texts under "success" and "error".
 * - `ValidationErrors` (422): a map of field names to lists of texts under "errors" (the
 *   standing orders answer under "error").
 */
import { asArray, asObject, castBool, castText, isJsonObject, type Json, type JsonObject } from '../format/json';
import type { AlertStyle } from '../dialogs/alert';
import { alertOf, type Answer, type Branch } from './operation';

/** `StatusReply`: "status" cast to a truth value. */
export function replyStatus(answer: Answer): boolean {
  return castBool(asObject(answer.json()).status, 'status');
}

/** `StatusReply`: "message" cast to text. */
export function replyMessage(answer: Answer): string {
  return castText(asObject(answer.json()).message, 'message');
}

/** The text under a key of the answer's object. */
export function answerText(answer: Answer, key: string): string {
  return castText(asObject(answer.json())[key], key);
}

/** The answer's object under a key (a payload: "shares", "account", "loan"). */
export function answerObject(answer: Answer, key: string): JsonObject {
  return asObject(asObject(answer.json())[key], key);
}

/** The value under a key of the answer's object, as it came (undefined when missing). */
export function answerValue(answer: Answer, key: string): Json | undefined {
  return asObject(answer.json())[key];
}

/** The answer itself as a list (an answer that is a bare list of records). */
export function answerList(answer: Answer, what = 'answer'): Json[] {
  return asArray(answer.json(), what);
}

/** Whether the answer's object holds a value under the key (null counts as none). */
export function answerHas(answer: Answer, key: string): boolean {
  const value = asObject(answer.json())[key];
  return value !== undefined && value !== null;
}

/** The first text of the list under a key of the answer's object. */
export function firstListText(answer: Answer, key: string): string {
  return castText(asArray(asObject(answer.json())[key], key)[0], key);
}

/** Whether "status" is a JSON truth value (of either kind), not a text or another type. */
export function hasTruthStatus(answer: Answer): boolean {
  return typeof asObject(answer.json()).status === 'boolean';
}

/** Alias of `replyMessage` for alert texts: `alertOf('success', 'Success', messageText)`. */
export const messageText = replyMessage;

/** The text under a key of the answer's object when it is one, otherwise nothing (never a throw). */
export function textOrNothing(answer: Answer, key: string): string | undefined {
  try {
    const value = asObject(answer.json())[key];
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A 200 `StatusReply` whose "status" is the given truth value. */
export function statusIs(answer: Answer, status: boolean): boolean {
  return answer.status === 200 && replyStatus(answer) === status;
}

/** `TextStatusReply`: "status" compared with a text; a JSON truth value equals neither text. */
export function textStatusIs(answer: Answer, text: 'true' | 'false'): boolean {
  return asObject(answer.json()).status === text;
}

/** The map of a 422 answer under `key`, or null when the answer is no 422 or carries none. */
function errorMap(answer: Answer, key: 'errors' | 'error'): Record<string, unknown> | null {
  if (answer.status !== 422) return null;
  const json = answer.json();
  if (!isJsonObject(json)) return null;
  const map = json[key];
  return isJsonObject(map) ? map : null;
}

/**
 * `ValidationErrors`: whether the map holds a value under the field. A 422 without the map
 * names no field: the service did answer, so this is no failure of the request.
 */
export function hasFieldError(answer: Answer, field: string, key: 'errors' | 'error' = 'errors'): boolean {
  const map = errorMap(answer, key);
  return map !== null && map[field] !== undefined && map[field] !== null;
}

/** A 422 that carries a map under `key` at all. */
export function hasErrorMap(answer: Answer, key: 'errors' | 'error'): boolean {
  return errorMap(answer, key) !== null;
}

/** `ValidationErrors`: the first text of the field's list (throws when it is no text). */
export function firstFieldError(answer: Answer, field: string, key: 'errors' | 'error' = 'errors'): string {
  const list = asArray(asObject(asObject(answer.json())[key], key)[field], field);
  return castText(list[0], field);
}

/** The first text of the field's list, or nothing when there is none (never a throw). */
export function fieldErrorOrNothing(
  answer: Answer,
  field: string,
  key: 'errors' | 'error' = 'errors',
): string | undefined {
  try {
    return firstFieldError(answer, field, key);
  } catch {
    return undefined;
  }
}

/** A 422 branch: the first text listed for the field, under the given title. */
export function fieldErrorBranch<T>(
  field: string,
  title: string,
  delay: number,
  key: 'errors' | 'error' = 'errors',
  style: AlertStyle = 'error',
): Branch<T> {
  return {
    when: (a) => hasFieldError(a, field, key),
    delay,
    alert: alertOf(style, title, (a) => firstFieldError(a, field, key)),
  };
}
