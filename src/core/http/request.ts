/**
 * The request road. Every operation of the app is one `Operation` value: what to show, what
 * to send, how to read the answer and what each outcome does. `runOperation` owns the
 * progress dialog, the token reload, the deadline, the timers, the alerts and the moves, so a
 * model only declares them.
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
 * - One network-failure road per screen at a time: a second failure of that screen while one
 *   is under way hides its dialog but shows and moves nothing.
 * - For an operation that moves or commits money, every outcome the answer does not settle
 *   (a "status" true under another code than 200 included) and every failure says that the
 *   transaction could not be confirmed; no operation can say otherwise.
 * - Once the service has answered JSON, no reading of it takes the network road.
 */
import { showAlert, type AlertSpec, type AlertStyle } from '../dialogs/alert';
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../dialogs/AlertDialogs';
import { ProgressDialogue, type ProgressHandle, type ProgressLook } from '../dialogs/ProgressDialogue';
import { exactTree, isJsonObject, type Json } from '../format/json';
import type { Destination } from '../navigation/params';
import { isInStack, moveTo, popTop, replaceEntry, replaceTop, type Move } from '../navigation/root';
import { BaseAddress } from './BaseAddress';
import type { RequestContext } from './context';
import { formBody, isMissingValue, requireId, type FormValue } from './form';
import { HeadersPost, reloadToken, RequestHeaders, type HeaderMap } from './headers';

export type { Move };

/** A move after an alert: wait `delay` ms after it shows, then `move` to the screen. */
export type Navigation = Destination & { delay: number; move: Move };

export interface Answer {
  readonly status: number;
  readonly body: string;
  /** The body as exact JSON; throws when it is none (the failure road then applies). */
  json(): Json;
  /**
   * The engine's own parse of the body, numbers as doubles; throws when it is no JSON. Once
   * `json()` has run, the exact form instead.
   */
  tree(): unknown;
}

/**
 * An outcome alert as a value: its look and title are fixed, its text is read from the
 * answer only when the alert is about to show.
 */
export interface AlertOf extends Omit<AlertSpec, 'text'> {
  /** A missing text, a reader that throws or a value that is no text: the title alone shows. */
  text?: string | ((answer: Answer) => unknown);
}

/** An alert of an outcome: a value, or (for a title computed from the answer) a function. */
export type OutcomeAlert = AlertOf | ((answer: Answer) => AlertSpec | null);

export function alertOf(style: AlertStyle, title: string, text?: AlertOf['text']): AlertOf {
  return { style, title, text };
}

/** What an outcome does after the answer (or the failure) has come. */
export interface Outcome {
  /** First delay in ms before the dialog hides; default 3000 for answers, 2000 for failures. */
  delay?: number;
  /** Hide the progress dialog at the end of the first delay (default true). */
  hide?: boolean;
  /** Close the top entry once the dialog is hidden, before the alert (the login's pop). */
  popBeforeAlert?: boolean;
  alert?: OutcomeAlert;
  then?: Navigation;
  /** Runs once the dialog is hidden, before the alert (a next step of the model's own). */
  afterHide?: (answer: Answer) => void | Promise<void>;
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
  /** The untested-outcome alert after the usual first delay; the screen stays. */
  | 'untested'
  | Outcome;

/**
 * How a money operation may fail: the money form of the network road, or the untested
 * alert with the money text. Neither lets an operation put its own text in place of the
 * money text.
 */
export type MoneyFailure = 'network' | 'untested';

export type Fields = ReadonlyArray<readonly [string, FormValue]>;

interface OperationParts<T> {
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
  /** Ordered form fields; a function may throw `MissingIdError` (see `requireId`). */
  fields?: Fields | (() => Fields);
  /** 'json' decodes the body before any branch; 'status' lets the branches decode. */
  decode: 'json' | 'status';
  branches: ReadonlyArray<Branch<T>>;
  /** Wait before the network-failure road hides the dialog (default 2000 ms). */
  failureWait?: number;
}

/**
 * An operation, with `money: true` when it moves the member's money or commits it (a
 * payment, a transfer, a deposit, and also a withdrawal request, a standing order made,
 * changed or started, a guarantee pledge). For those the road decides the texts of every
 * outcome the answer does not settle: an untested answer, a "status" true under another
 * code than 200 and every failure get "We could not confirm this transaction..." (a
 * failure may only choose between the two money roads), and the network road keeps its
 * alert open.
 */
export type Operation<T> = OperationParts<T> &
  ({ money?: false; failure?: Failure } | { money: true; failure?: MoneyFailure });

export const UNTESTED_TITLE = 'Oops';
export const UNTESTED_TEXT = 'Something went wrong. Please try again later.';
export const UNTESTED_MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';

/** A request without an answer by then is aborted and takes its failure handling. */
export const REQUEST_DEADLINE_MS = 30_000;

const DEFAULT_ANSWER_DELAY = 3000;
const FAILURE_DELAY = 2000;
const FAILURE_MOVE_DELAY = 1000;

const failureRoads = new Set<string>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function makeAnswer(status: number, body: string): Answer {
  let engine: { value: unknown } | undefined;
  let parsed: { value: Json } | undefined;
  const tree = () => {
    if (parsed) return parsed.value;
    if (!engine) engine = { value: JSON.parse(body) };
    return engine.value;
  };
  return {
    status,
    body,
    tree,
    json() {
      // The exact form is made in place of the engine's tree, which is not kept.
      if (!parsed) {
        try {
          parsed = { value: exactTree(body, tree()) };
        } finally {
          engine = undefined;
        }
      }
      return parsed.value;
    },
  };
}

export function move(nav: Navigation): void {
  moveTo(nav.move, nav);
}

/**
 * Who waits for an operation's outcome: `begin` when it starts, `end` once its alert has
 * shown and its move has run (or its failure road has). A guard sets one around its start.
 */
export interface OutcomeTrack {
  begin(): void;
  end(): void;
}

let ambientTrack: OutcomeTrack | null = null;

/**
 * Runs `start` with `track` as the outcome track of every operation that `start` begins
 * synchronously (before its first await).
 */
export function withOutcomeTrack<T>(track: OutcomeTrack, start: () => T): T {
  const previous = ambientTrack;
  ambientTrack = track;
  try {
    return start();
  } finally {
    ambientTrack = previous;
  }
}

/**
 * Runs `start` like `withOutcomeTrack`, keeping any track already set (a guard's), and calls
 * `then` once every operation that `start` began has run its outcome (its alert shown, its
 * move made or its failure road run): a read that follows it cannot cross that road.
 */
export function afterOutcome<T>(start: () => T, then: () => void): T {
  const outer = ambientTrack;
  let begun = 0;
  let ended = 0;
  return withOutcomeTrack(
    {
      begin() {
        begun++;
        outer?.begin();
      },
      end() {
        ended++;
        if (ended >= begun) then();
        outer?.end();
      },
    },
    start,
  );
}

/** The alert an outcome shows, as the alert entry takes it; null when there is none. */
function alertSpecFor(alert: OutcomeAlert, answer: Answer): AlertSpec | null {
  if (typeof alert === 'function') {
    try {
      return alert(answer);
    } catch {
      return null;
    }
  }
  let text = '';
  if (typeof alert.text === 'string') text = alert.text;
  else if (alert.text) {
    try {
      const read = alert.text(answer);
      text = typeof read === 'string' ? read : '';
    } catch {
      text = '';
    }
  }
  return { ...alert, text };
}

/** Runs an outcome on timers; the caller does not wait for it. `onDone` runs when it has run. */
function schedule(outcome: Outcome, answer: Answer | null, dialog: ProgressHandle | null, onDone?: () => void): void {
  const delay = outcome.delay ?? (answer ? DEFAULT_ANSWER_DELAY : FAILURE_DELAY);
  const hide = outcome.hide ?? true;
  const lead = outcome.lead ? wait(outcome.lead.delay).then(() => move(outcome.lead as Navigation)) : null;
  void (async () => {
    try {
      if (dialog && hide) {
        await wait(delay);
        await dialog.hide();
      } else if (delay > 0 && (outcome.alert || outcome.then || outcome.popBeforeAlert || outcome.afterHide)) {
        await wait(delay);
      }
      if (outcome.popBeforeAlert) popTop();
      if (outcome.afterHide && answer) await outcome.afterHide(answer);
      if (outcome.alert) {
        const spec = alertSpecFor(outcome.alert, answer ?? makeAnswer(0, ''));
        if (spec) showAlert(spec);
      }
      if (outcome.then) {
        await wait(outcome.then.delay);
        move(outcome.then);
      }
      if (lead) await lead;
    } finally {
      onDone?.();
    }
  })();
}

function networkFailure(
  op: Operation<unknown>,
  context: RequestContext | undefined,
  dialog: ProgressHandle | null,
  onDone: () => void,
): void {
  const key = context?.key ?? '';
  const hideAfter = op.failureWait ?? FAILURE_DELAY;
  if (failureRoads.has(key)) {
    // A second failure of this screen: its dialog goes, nothing else.
    if (dialog) void wait(hideAfter).then(() => dialog.hide().then(onDone));
    else onDone();
    return;
  }
  failureRoads.add(key);
  const done = () => {
    failureRoads.delete(key);
    onDone();
  };
  if (op.money) {
    // The member must not take an unconfirmed payment for a failed one: the alert stays until
    // closed, and the requesting screen below it gives way to the home screen.
    schedule(
      {
        delay: dialog ? hideAfter : 0,
        alert: { style: 'error', title: NETWORK_ERROR_TITLE, text: UNTESTED_MONEY_TEXT },
      },
      null,
      dialog,
      () => {
        void wait(FAILURE_MOVE_DELAY).then(() => {
          if (context && isInStack(context.key)) replaceEntry(context.key, 'HomeMain');
          done();
        });
      },
    );
    return;
  }
  schedule(
    {
      delay: dialog ? hideAfter : 0,
      alert: { style: 'error', title: NETWORK_ERROR_TITLE, text: NETWORK_ERROR_TEXT },
      then: { delay: FAILURE_MOVE_DELAY, move: 'popAndReplace', screen: 'HomeMain' },
    },
    null,
    dialog,
    done,
  );
}

function untested(op: Operation<unknown>, dialog: ProgressHandle | null, onDone: () => void): void {
  const delay = op.branches.find((b) => b.delay !== undefined)?.delay ?? DEFAULT_ANSWER_DELAY;
  schedule(
    { delay, alert: { style: 'error', title: UNTESTED_TITLE, text: op.money ? UNTESTED_MONEY_TEXT : UNTESTED_TEXT } },
    null,
    dialog,
    onDone,
  );
}

/**
 * The service said the request succeeded, but under another status code than 200: for
 * money this is no success and no refusal either, since the money may have moved.
 */
function claimsSuccessUnder200(answer: Answer): boolean {
  if (answer.status === 200) return false;
  try {
    const json = answer.json();
    return isJsonObject(json) && (json.status === true || json.status === 'true');
  } catch {
    return false;
  }
}

/** Whether the body is JSON (parsed once; a later read of it is free). */
function answeredJson(answer: Answer): boolean {
  try {
    answer.json();
    return true;
  } catch {
    return false;
  }
}

function headerMap(op: Operation<unknown>): HeaderMap | undefined {
  if (op.headers === 'RequestHeaders') return RequestHeaders();
  if (op.headers === 'HeadersPost') return HeadersPost();
  return op.headers;
}

/** The deadline passed without an answer. */
export class DeadlineError extends Error {
  constructor() {
    super(`no answer within ${REQUEST_DEADLINE_MS} ms`);
    this.name = 'DeadlineError';
  }
}

/**
 * Sends with the deadline. The request is aborted when it passes; the race makes the road
 * end on time even where a fetch implementation ignores the abort.
 */
async function send(url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DeadlineError());
    }, REQUEST_DEADLINE_MS);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return makeAnswer(response.status, await response.text());
  })();
  exchange.catch(() => undefined); // a late failure after the deadline has nobody to tell
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export type RoadResult<T> = { kind: 'value'; value: T } | { kind: 'none' } | { kind: 'no-session' };

/**
 * Runs an operation for the screen of `context`. Resolves with the matched branch's value,
 * `none` (no branch value, an untested outcome, a failure, a missing id) or `no-session`
 * (no token stored).
 */
export async function runOperation<T>(op: Operation<T>, context?: RequestContext): Promise<RoadResult<T>> {
  const track = ambientTrack;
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

/** An answer no branch settles: the untested alert where the member waits for an outcome. */
function unsettledRoad(op: Operation<unknown>, dialog: ProgressHandle | null, done: () => void): void {
  if (dialog || op.money) untested(op, dialog, done);
  else done();
}

/** A failed operation: a money operation always by one of its money roads, another by its own. */
function failureRoad(
  op: Operation<unknown>,
  context: RequestContext | undefined,
  dialog: ProgressHandle | null,
  done: () => void,
): void {
  const failure: Failure = op.money ? (op.failure === 'untested' ? 'untested' : 'network') : (op.failure ?? 'network');
  if (failure === 'untested') unsettledRoad(op, dialog, done);
  else if (failure === 'network') networkFailure(op, context, dialog, done);
  else if (failure !== 'silent') schedule(failure, null, dialog, done);
  else done();
}

/**
 * The failure road of a read without a dialog whose answer proved bad only after the read had
 * answered (the later part of a list read in steps), as `runOperation` takes it.
 */
export function failAfterAnswer(op: Operation<unknown>, context?: RequestContext): void {
  failureRoad(op, context, null, () => undefined);
}

/** Test hook: forget failure roads under way. */
export function resetRoadForTests(): void {
  failureRoads.clear();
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
