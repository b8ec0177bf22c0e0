/**
 * The usual outcomes of a money form whose answer is a `StatusReply`: a success with the
 * service's message and a move, a refusal with its message, a 422 naming a field with that
 * field's first text, and a fixed alert for any other status. Each form gives its own
 * titles, texts, delay and move; what it leaves out (another status, field errors) stays
 * with the road's money rules.
 */
import { alertOf, type AlertOf, type Branch, type Navigation } from './operation';
import { fieldErrorBranch, messageText, statusIs } from './replies';

export interface MoneyFormOutcomes {
  /** The first delay of every outcome, in ms. */
  delay: number;
  /** A 200 with "status" true: its "message" under `title`, then the move after the alert or a lead of its own. */
  success: { title: string; then?: Navigation; lead?: Navigation };
  /** A 200 with "status" false: its "message" under this title. */
  refused: string;
  /** A 422 naming one of `fields` (looked for in this order): that field's first text under `title`. */
  fieldErrors?: { fields: readonly string[]; title: string };
  /** Any other status. A 422 is one only for a form that reads no field errors. */
  otherStatus?: AlertOf;
}

export function moneyFormBranches<T>(outcomes: MoneyFormOutcomes): Branch<T>[] {
  const { delay, success, refused, fieldErrors, otherStatus } = outcomes;
  const fields = fieldErrors?.fields ?? [];
  const branches: Branch<T>[] = [
    {
      when: (a) => statusIs(a, true),
      delay,
      alert: alertOf('success', success.title, messageText),
      ...(success.then && { then: success.then }),
      ...(success.lead && { lead: success.lead }),
    },
    { when: (a) => statusIs(a, false), delay, alert: alertOf('error', refused, messageText) },
    ...fields.map((field) => fieldErrorBranch<T>(field, fieldErrors!.title, delay)),
  ];
  if (otherStatus) {
    branches.push({
      when: (a) => a.status !== 200 && !(fields.length > 0 && a.status === 422),
      delay,
      alert: otherStatus,
    });
  }
  return branches;
}
