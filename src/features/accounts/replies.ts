/**
 * Readers of the payment answers beyond the shared ones of core/http/replies: the
 * `TextStatusReply` ("status" the text "true" or "false", texts under "success", "error" and
 * "response") and the alerts built from them. Each reader throws on a value of another JSON
 * type, which the request road treats as the operation's failure.
 */
import type { AlertSpec } from '../../core/dialogs/alert';
import { asObject, castText } from '../../core/format/json';
import { firstFieldError, hasFieldError } from '../../core/http/replies';
import type { Answer, Branch } from '../../core/http/request';

/** "status" compared with a text; a JSON truth value equals neither text. */
export const statusText = (a: Answer, text: 'true' | 'false'): boolean => asObject(a.json()).status === text;

export const answerText = (a: Answer, key: string): string => castText(asObject(a.json())[key], key);

export const alertOf =
  (style: AlertSpec['style'], title: string, text: (a: Answer) => string) =>
  (a: Answer): AlertSpec => ({ style, title, text: text(a) });

/** A 422 branch: the first text listed for the field, under the field's title. */
export function fieldErrorBranch<T>(field: string, title: string, delay: number): Branch<T> {
  return {
    when: (a) => hasFieldError(a, field),
    delay,
    alert: alertOf('error', title, (a) => firstFieldError(a, field)),
  };
}
