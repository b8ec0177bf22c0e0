/**
 * The request road. Every operation of the app is one `Operation` value: what to show, what
 * to send, how to read the answer and what each outcome does. `runOperation` owns the
 * progress dialog, the token reload, the timers, the alerts and the moves, so a model only
 * declares them.
 *
 * Invariants:
 * - The result completes as soon as the outcome has been scheduled; its waits, alert and
 *   move run afterwards, on timers that nothing cancels.
 * - Whatever the answer, the road ends in a branch, in the untested-outcome alert or in the
 *   failure handling: nothing throws into a screen.
 * - One network-failure road per screen at a time: a second failure of that screen while one
 *   is under way hides its dialog but shows and moves nothing.
 */
import { showAlert, type AlertSpec } from '../dialogs/alert';
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../dialogs/AlertDialogs';
import { ProgressDialogue, type ProgressHandle, type ProgressLook } from '../dialogs/ProgressDialogue';
import { parseJson, type Json } from '../format/json';
import { moveTo, popTop, replaceTop, type Move } from '../navigation/root';
import type { Destination } from '../navigation/params';
import { BaseAddress } from './BaseAddress';
import type { RequestContext } from './context';
import { formBody, type FormValue } from './form';
import { HeadersPost, reloadToken, RequestHeaders, type HeaderMap } from './headers';

export type { Move };

/** A move after an alert: wait `delay` ms after it shows, then `move` to the screen. */
export type Navigation = Destination & { delay: number; move: Move };

export interface Answer {
  readonly status: number;
  readonly body: string;
  /** The body as exact JSON; throws when it is none (the failure road then applies). */
  json(): Json;
}

/** What an outcome does after the answer (or the failure) has come. */
export interface Outcome {
  /** First delay in ms before the dialog hides; default 3000 for answers, 2000 for failures. */
  delay?: number;
  /** Hide the progress dialog at the end of the first delay (default true). */
  hide?: boolean;
  /** Close the top entry once the dialog is hidden, before the alert (the login's pop). */
  popBeforeAlert?: boolean;
  /**
   * The alert, read from the answer only when it is about to show. A throw here (a text of
   * another JSON type) shows nothing and cancels the move.
   */
  alert?: (answer: Answer) => AlertSpec | null;
  then?: Navigation;
  /** Runs once the dialog is hidden, before the alert (a next step of the model's own). */
  afterHide?: (answer: Answer) => void;
  /** A move that runs on its own timer from the answer, before the alert (its delay in ms). */
  lead?: Navigation;
}

export interface Branch<T> extends Outcome {
  when: (answer: Answer) => boolean;
  /** The operation's result for this branch; computed at once, a throw is a failure. */
  value?: (answer: Answer) => T;
  /** Awaited before the result is delivered (a store write that must land first). */
  effect?: (answer: Answer) => Promise<void>;
}

export type Failure =
  /** Wait (2 s when a dialog is up), network alert, 1 s later pop and replace with HomeMain. */
  | 'network'
  /** An exception is dropped: nothing shows (only for operations without a dialog). */
  | 'silent'
  | Outcome;

export interface Operation<T> {
  /** Progress text and optional look; absent for operations that show no dialog. */
  progress?: { text: string; look?: Partial<ProgressLook> };
  /**
   * Reload the token before sending (default true). 'withContext' hands the screen's context
   * to `setToken`, which then puts `Login` in place itself when no token is stored.
   */
  tokenReload?: boolean | 'withContext';
  method: 'GET' | 'POST';
  /** The path after BaseAddress; a function may throw (an id that is no whole number). */
  path: string | (() => string);
  headers: 'RequestHeaders' | 'HeadersPost' | HeaderMap;
  fields?: ReadonlyArray<readonly [string, FormValue]>;
  /** 'json' decodes the body before any branch; 'status' lets the branches decode. */
  decode: 'json' | 'status';
  branches: ReadonlyArray<Branch<T>>;
  failure?: Failure;
  /** Wait before the network-failure road hides the dialog (default 2000 ms). */
  failureWait?: number;
  /** Untested outcomes of an operation that moves money get the money text. */
  money?: boolean;
}

export const UNTESTED_TITLE = 'Oops';
export const UNTESTED_TEXT = 'Something went wrong. Please try again later.';
export const UNTESTED_MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';

const DEFAULT_ANSWER_DELAY = 3000;
const FAILURE_DELAY = 2000;
const FAILURE_MOVE_DELAY = 1000;

const failureRoads = new Set<string>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function makeAnswer(status: number, body: string): Answer {
  let parsed: { value: Json } | undefined;
  return {
    status,
    body,
    json() {
      if (!parsed) parsed = { value: parseJson(body) };
      return parsed.value;
    },
  };
}

export function move(nav: Navigation): void {
  moveTo(nav.move, nav);
}

/** Runs an outcome on timers; the caller does not wait for it. */
function schedule(outcome: Outcome, answer: Answer | null, dialog: ProgressHandle | null, onDone?: () => void): void {
  const delay = outcome.delay ?? (answer ? DEFAULT_ANSWER_DELAY : FAILURE_DELAY);
  const hide = outcome.hide ?? true;
  if (outcome.lead) {
    const lead = outcome.lead;
    void wait(lead.delay).then(() => move(lead));
  }
  void (async () => {
    try {
      if (dialog && hide) {
        await wait(delay);
        await dialog.hide();
      } else if (delay > 0 && (outcome.alert || outcome.then || outcome.popBeforeAlert || outcome.afterHide)) {
        await wait(delay);
      }
      if (outcome.popBeforeAlert) popTop();
      if (outcome.afterHide && answer) outcome.afterHide(answer);
      let spec: AlertSpec | null = null;
      if (outcome.alert) {
        try {
          spec = outcome.alert(answer ?? makeAnswer(0, ''));
        } catch {
          return; // the alert's text had another type: nothing further
        }
        if (spec) showAlert(spec);
      }
      if (outcome.then) {
        await wait(outcome.then.delay);
        move(outcome.then);
      }
    } finally {
      onDone?.();
    }
  })();
}

function networkFailure(
  context: RequestContext | undefined,
  dialog: ProgressHandle | null,
  hideAfter = FAILURE_DELAY,
): void {
  const key = context?.key ?? '';
  if (failureRoads.has(key)) {
    // A second failure of this screen: its dialog goes, nothing else.
    if (dialog) void wait(hideAfter).then(() => dialog.hide());
    return;
  }
  failureRoads.add(key);
  schedule(
    {
      delay: dialog ? hideAfter : 0,
      alert: () => ({ style: 'error', title: NETWORK_ERROR_TITLE, text: NETWORK_ERROR_TEXT }),
      then: { delay: FAILURE_MOVE_DELAY, move: 'popAndReplace', screen: 'HomeMain' },
    },
    null,
    dialog,
    () => failureRoads.delete(key),
  );
}

function untested(op: Operation<unknown>, dialog: ProgressHandle): void {
  const delay = op.branches.find((b) => b.delay !== undefined)?.delay ?? DEFAULT_ANSWER_DELAY;
  schedule(
    {
      delay,
      alert: () => ({ style: 'error', title: UNTESTED_TITLE, text: op.money ? UNTESTED_MONEY_TEXT : UNTESTED_TEXT }),
    },
    null,
    dialog,
  );
}

function headerMap(op: Operation<unknown>): HeaderMap | undefined {
  if (op.headers === 'RequestHeaders') return RequestHeaders();
  if (op.headers === 'HeadersPost') return HeadersPost();
  return op.headers;
}

export type RoadResult<T> = { kind: 'value'; value: T } | { kind: 'none' } | { kind: 'no-session' };

/**
 * Runs an operation for the screen of `context`. Resolves with the matched branch's value,
 * `none` (no branch value, an untested outcome, a failure) or `no-session` (no token stored).
 */
export async function runOperation<T>(op: Operation<T>, context?: RequestContext): Promise<RoadResult<T>> {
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
      return { kind: 'no-session' };
    }
  }

  let answer: Answer;
  let branch: Branch<T> | undefined;
  let value: T | undefined;
  try {
    const path = typeof op.path === 'function' ? op.path() : op.path;
    const headers = headerMap(op as Operation<unknown>);
    const init: RequestInit = { method: op.method, headers: headers ? { ...headers } : undefined };
    if (op.method === 'POST' && op.fields) init.body = formBody(op.fields);
    const response = await fetch(BaseAddress + path, init);
    answer = makeAnswer(response.status, await response.text());
    if (op.decode === 'json') answer.json();
    branch = op.branches.find((b) => b.when(answer));
    if (branch?.value) value = branch.value(answer);
    if (branch?.effect) await branch.effect(answer);
  } catch {
    const failure = op.failure ?? 'network';
    if (failure === 'network') networkFailure(context, dialog, op.failureWait);
    else if (failure !== 'silent') schedule(failure, null, dialog);
    return { kind: 'none' };
  }

  if (!branch) {
    if (dialog) untested(op as Operation<unknown>, dialog);
    return { kind: 'none' };
  }
  schedule(branch, answer, dialog);
  return branch.value ? { kind: 'value', value: value as T } : { kind: 'none' };
}

/** Test hook: forget failure roads under way. */
export function resetRoadForTests(): void {
  failureRoads.clear();
}
