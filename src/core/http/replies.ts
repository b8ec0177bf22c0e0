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
import { asArray, asObject, castBool, castText } from '../format/json';
import type { AlertStyle } from '../dialogs/alert';
import { alertOf, type Answer, type Branch } from './request';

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

/** Alias of `replyMessage` for alert texts: `alertOf('success', 'Success', messageText)`. */
export const messageText = replyMessage;

/** "message" when it is a text, otherwise nothing (never a throw). */
export function messageOrNothing(answer: Answer): string | undefined {
  try {
    const message = asObject(answer.json()).message;
    return typeof message === 'string' ? message : undefined;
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

/** `ValidationErrors`: whether the map holds a value under the field (a 422 without the map throws). */
export function hasFieldError(answer: Answer, field: string, key: 'errors' | 'error' = 'errors'): boolean {
  if (answer.status !== 422) return false;
  const errors = asObject(asObject(answer.json())[key], key);
  return errors[field] !== undefined && errors[field] !== null;
}

/** `ValidationErrors`: the first text of the field's list. */
export function firstFieldError(answer: Answer, field: string, key: 'errors' | 'error' = 'errors'): string {
  const list = asArray(asObject(asObject(answer.json())[key], key)[field], field);
  return castText(list[0], field);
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
