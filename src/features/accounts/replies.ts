/**
 * Readers of the payment answers. A `StatusReply` carries "status" as a JSON truth value and
 * its text under "message"; a `TextStatusReply` carries "status" as the text "true" or
 * "false" and its texts under "success" and "error"; a 422 answer lists texts by field under
 * "errors". Each reader throws on a value of another JSON type, which the request road
 * treats as the operation's failure.
 */
import type { AlertSpec } from '../../core/dialogs/alert';
import { asArray, asObject, castBool, castText, type Json } from '../../core/format/json';
import type { Answer, Branch } from '../../core/http/request';

export const bodyKey = (a: Answer, key: string): Json | undefined => asObject(a.json())[key];

/** "status" as a JSON truth value; anything else throws. */
export const statusBool = (a: Answer): boolean => castBool(bodyKey(a, 'status'), 'status');

/** "status" compared with a text; a JSON truth value equals neither text. */
export const statusText = (a: Answer, text: 'true' | 'false'): boolean => bodyKey(a, 'status') === text;

export const answerText = (a: Answer, key: string): string => castText(bodyKey(a, key), key);

/** The "errors" object of a 422 answer; a missing one throws. */
const errorsOf = (a: Answer) => asObject(bodyKey(a, 'errors'), 'errors');

export const holdsError = (a: Answer, field: string): boolean => a.status === 422 && field in errorsOf(a);

export const firstError = (a: Answer, field: string): string => castText(asArray(errorsOf(a)[field], field)[0], field);

export const alertOf =
  (style: AlertSpec['style'], title: string, text: (a: Answer) => string) =>
  (a: Answer): AlertSpec => ({ style, title, text: text(a) });

/** A 422 branch: the first text listed for the field, under the field's title. */
export function fieldErrorBranch<T>(field: string, title: string, delay: number): Branch<T> {
  return {
    when: (a) => holdsError(a, field),
    delay,
    alert: alertOf('error', title, (a) => firstError(a, field)),
  };
}
