/**
 * The failure roads: what the member sees when a request gets no usable answer (no network,
 * the deadline, a body that is no JSON) or an answer no branch settles.
 *
 * - The network road: the network alert (2 s after a dialog, at once without one), then 1 s
 *   later HomeMain in place of the screen. For money the alert says the transaction is
 *   unconfirmed and stays until closed, and the screen below it gives way to HomeMain.
 * - The untested road: "Oops" after the operation's usual first delay; the screen stays.
 * - One network road per screen at a time: a second failure of a screen whose road is under
 *   way hides its dialog and shows and moves nothing.
 *
 * Each road acts only on its own screen. When the member has left the screen that sent the
 * request (Back, or on to another screen), a read's failure shows and moves nothing, and an
 * action's failure shows its alert but replaces nothing: the screen the member is using now,
 * and whatever they have typed on it, stays.
 */
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../dialogs/AlertDialogs';
import type { ProgressHandle } from '../dialogs/ProgressDialogue';
import { replaceEntry } from '../navigation/root';
import type { RequestContext } from './context';
import { failureOf, UNTESTED_MONEY_TEXT } from './money';
import { isRead, type Operation } from './operation';
import { ANSWER_DELAY, FAILURE_DELAY, onOwnScreen, schedule, wait } from './outcome';

export const UNTESTED_TITLE = 'Oops';
export const UNTESTED_TEXT = 'Something went wrong. Please try again later.';

const FAILURE_MOVE_DELAY = 1000;

/** The screens whose network road is under way, by their keys. */
const failureRoads = new Set<string>();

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
    // The alert stays until closed; the requesting screen below it gives way to the home
    // screen, where a fresh balance is read.
    schedule(
      {
        delay: dialog ? hideAfter : 0,
        alert: { style: 'error', title: NETWORK_ERROR_TITLE, text: UNTESTED_MONEY_TEXT },
      },
      null,
      dialog,
      (stayed) => {
        void wait(FAILURE_MOVE_DELAY).then(() => {
          if (context && stayed) replaceEntry(context.key, 'HomeMain');
          done();
        });
      },
      context,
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
    context,
  );
}

/** An answer no branch settles: the untested alert where the member waits for an outcome. */
export function unsettledRoad(op: Operation<unknown>, dialog: ProgressHandle | null, done: () => void): void {
  if (!dialog && !op.money) {
    done();
    return;
  }
  const delay = op.branches.find((b) => b.delay !== undefined)?.delay ?? ANSWER_DELAY;
  schedule(
    { delay, alert: { style: 'error', title: UNTESTED_TITLE, text: op.money ? UNTESTED_MONEY_TEXT : UNTESTED_TEXT } },
    null,
    dialog,
    done,
  );
}

/** A failed operation: a money operation always by one of its money roads, another by its own. */
export function failureRoad(
  op: Operation<unknown>,
  context: RequestContext | undefined,
  dialog: ProgressHandle | null,
  done: () => void,
): void {
  const failure = failureOf(op);
  // Nobody waits on a read of a screen that is gone or covered: its failure says nothing.
  if (failure === 'silent' || (isRead(op) && !onOwnScreen(context))) done();
  else if (failure === 'untested') unsettledRoad(op, dialog, done);
  else if (failure === 'network') networkFailure(op, context, dialog, done);
  else schedule(failure, null, dialog, done, context);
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
