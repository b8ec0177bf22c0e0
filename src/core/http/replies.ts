/**
 * Readers of the service's reply shapes. Each throws a `JsonTypeError` on a value of
 * another type, which the request road turns into the operation's failure handling.
 */
import { asArray, asObject, castBool, castText } from '../format/json';
import type { Answer } from './request';

/** `StatusReply`: "status" cast to a truth value. */
export function replyStatus(answer: Answer): boolean {
  return castBool(asObject(answer.json()).status, 'status');
}

/** `StatusReply`: "message" cast to text. */
export function replyMessage(answer: Answer): string {
  return castText(asObject(answer.json()).message, 'message');
}

/** A 200 `StatusReply` whose "status" is the given truth value. */
export function statusIs(answer: Answer, status: boolean): boolean {
  return answer.status === 200 && replyStatus(answer) === status;
}

/** `ValidationErrors`: whether "errors" holds a value under the field (a 422 without "errors" throws). */
export function hasFieldError(answer: Answer, field: string): boolean {
  if (answer.status !== 422) return false;
  const errors = asObject(asObject(answer.json()).errors, 'errors');
  return errors[field] !== undefined && errors[field] !== null;
}

/** `ValidationErrors`: the first text of the field's list. */
export function firstFieldError(answer: Answer, field: string): string {
  const list = asArray(asObject(asObject(answer.json()).errors, 'errors')[field], field);
  return castText(list[0], field);
}
