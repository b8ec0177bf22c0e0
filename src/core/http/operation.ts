/**
 * What an operation declares: what to show, what to send, how to read the answer and what
 * each outcome does. The road (`runOperation` in request.ts) runs these values; nothing here
 * sends or shows anything.
 */
import type { AlertSpec, AlertStyle } from '../dialogs/alert';
import type { ProgressLook } from '../dialogs/ProgressDialogue';
import type { Json } from '../format/json';
import type { Destination } from '../navigation/params';
import type { Move } from '../navigation/root';
import type { FormValue } from './form';
import type { HeaderMap } from './headers';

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
  /**
   * The move after the alert. A function is asked as the alert shows, for a move that rests
   * on what the branch's `effect` read; it may answer none.
   */
  then?: Navigation | (() => Navigation | undefined);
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

/**
 * An operation that the member waits on no outcome of: no dialog and no money (a list, a
 * record, a summary read as a screen opens).
 */
export function isRead(op: Operation<unknown>): boolean {
  return !op.progress && !op.money;
}

export type RoadResult<T> = { kind: 'value'; value: T } | { kind: 'none' } | { kind: 'no-session' };
