/**
 * The request road. Every operation of the app is one `Operation` value (operation.ts) that
 * `runOperation` runs for the screen of its context: the progress dialog, the token reload,
 * the send under the deadline (deadline.ts), the branch that settles the answer, and the
 * outcome's timers and moves (outcome.ts), or the failure roads (failure.ts) and, for
 * money, the money rules (money.ts). A model only declares its operations and imports them
 * all from here.
 *
 * Invariants:
 * - The result completes as soon as the outcome has been scheduled; its waits, alert and
 *   move run afterwards, on timers that nothing cancels. A submit guard learns separately
 *   when the outcome has run (see `withOutcomeTrack`).
 * - Whatever the answer, the road ends in a branch, in the untested-outcome alert or in the
 *   failure handling: nothing throws into a screen, and every request ends within
 *   `REQUEST_DEADLINE_MS`.
 * - An outcome alert never vanishes: a text that is missing or of another type shows the
 *   alert's title alone, and what follows the alert still follows.
 * - A request never goes out with a missing id or field value: the operation shows the
 *   general "Oops" alert instead, before any dialog.
 * - A failure acts only on its own screen (see failure.ts).
 * - Once the service has answered JSON, no reading of it takes the network road.
 */
import { showAlert } from '../dialogs/alert';
import { ProgressDialogue, type ProgressHandle } from '../dialogs/ProgressDialogue';
import { replaceTop } from '../navigation/root';
import { answeredJson } from './answer';
import { BaseAddress } from './BaseAddress';
import type { RequestContext } from './context';
import { send } from './deadline';
import { failureRoad, UNTESTED_TEXT, UNTESTED_TITLE, unsettledRoad } from './failure';
import { formBody, isMissingValue, requireId } from './form';
import { HeadersPost, reloadToken, RequestHeaders, type HeaderMap } from './headers';
import { claimsSuccessUnder200 } from './money';
import type { Answer, Branch, Operation, RoadResult } from './operation';
import { schedule } from './outcome';
import { currentTrack } from './track';

export { alertOf } from './operation';
export type {
  AlertOf,
  Answer,
  Branch,
  Failure,
  Fields,
  MoneyFailure,
  Move,
  Navigation,
  Operation,
  Outcome,
  OutcomeAlert,
  RoadResult,
} from './operation';
export { REQUEST_DEADLINE_MS } from './deadline';
export { failAfterAnswer, resetRoadForTests, UNTESTED_TEXT, UNTESTED_TITLE } from './failure';
export { UNTESTED_MONEY_TEXT } from './money';
export { afterOutcome, withOutcomeTrack } from './track';

function headerMap(op: Operation<unknown>): HeaderMap | undefined {
  if (op.headers === 'RequestHeaders') return RequestHeaders();
  if (op.headers === 'HeadersPost') return HeadersPost();
  return op.headers;
}

/**
 * Runs an operation for the screen of `context`. Resolves with the matched branch's value,
 * `none` (no branch value, an untested outcome, a failure, a missing id) or `no-session`
 * (no token stored).
 */
export async function runOperation<T>(op: Operation<T>, context?: RequestContext): Promise<RoadResult<T>> {
  const track = currentTrack();
  track?.begin();
  let ended = false;
  const done = () => {
    if (ended) return;
    ended = true;
    track?.end();
  };

  // The request's own parts first: with an id missing, nothing is sent and no dialog shows.
  let path = '';
  let body: string | undefined;
  let prepareError: unknown = null;
  try {
    path = typeof op.path === 'function' ? op.path() : op.path;
    const fields = typeof op.fields === 'function' ? op.fields() : op.fields;
    if (op.method === 'POST' && fields) body = formBody(fields);
  } catch (error) {
    if (isMissingValue(error)) {
      showAlert({ style: 'error', title: UNTESTED_TITLE, text: UNTESTED_TEXT });
      done();
      return { kind: 'none' };
    }
    prepareError = error;
  }

  let dialog: ProgressHandle | null = null;
  if (op.progress) {
    dialog = new ProgressDialogue(context, op.progress.text, op.progress.look).progress();
    dialog.show();
  }

  const reload = op.tokenReload ?? true;
  if (reload) {
    let ok = false;
    try {
      ok = await reloadToken(reload === 'withContext' ? context : undefined);
    } catch {
      ok = false;
    }
    if (!ok) {
      // No session. An operation with a dialog up hides it and puts the login in the
      // screen's place; a read without one only answers nothing.
      if (reload !== 'withContext' && dialog) {
        await dialog.dismiss();
        replaceTop('Login');
      }
      done();
      return { kind: 'no-session' };
    }
  }

  const unsettled = () => {
    unsettledRoad(op as Operation<unknown>, dialog, done);
    return { kind: 'none' } as const;
  };
  const fail = () => {
    failureRoad(op as Operation<unknown>, context, dialog, done);
    return { kind: 'none' } as const;
  };

  let answer: Answer;
  try {
    if (prepareError) throw prepareError;
    const headers = headerMap(op as Operation<unknown>);
    const init: RequestInit = { method: op.method, headers: headers ? { ...headers } : undefined };
    if (body !== undefined) init.body = body;
    answer = await send(BaseAddress + path, init);
    // Only whether the body is JSON: the exact form is made when a branch reads it.
    if (op.decode === 'json') answer.tree();
  } catch {
    return fail();
  }

  if (op.money && claimsSuccessUnder200(answer)) return unsettled();

  let branch: Branch<T> | undefined;
  let value: T | undefined;
  try {
    branch = op.branches.find((b) => b.when(answer));
    if (branch?.value) value = branch.value(answer);
  } catch {
    // The service answered JSON that a reader could not take (a value of another type):
    // the answer is untested, not a network failure. A body that is no JSON stays a failure.
    if ((dialog || op.money) && answeredJson(answer)) return unsettled();
    return fail();
  }
  try {
    if (branch?.effect) await branch.effect(answer);
  } catch {
    return fail();
  }

  if (!branch) return unsettled();
  schedule(branch, answer, dialog, done);
  return branch.value ? { kind: 'value', value: value as T } : { kind: 'none' };
}

/**
 * An action that needs a record's id and sends no request itself (opening a screen for it):
 * with a whole-number id it runs; otherwise it shows the general "Oops" alert instead.
 */
export function withId(id: unknown, action: (id: string) => void): void {
  let digits: string;
  try {
    digits = requireId(id);
  } catch {
    showAlert({ style: 'error', title: UNTESTED_TITLE, text: UNTESTED_TEXT });
    return;
  }
  action(digits);
}
