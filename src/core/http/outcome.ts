/**
 * The timers and moves of an outcome: the first delay, the dialog's hide, the alert and the
 * move after it. An outcome runs on timers that nothing cancels, so it never goes through the
 * state of a screen that may be gone: its moves act on the root stack as it stands when each
 * delay ends.
 */
import { showAlert, type AlertSpec } from '../dialogs/alert';
import type { ProgressHandle } from '../dialogs/ProgressDialogue';
import { currentScreenKey, isInStack, moveTo, popTop } from '../navigation/root';
import { makeAnswer } from './answer';
import type { RequestContext } from './context';
import type { Answer, Navigation, Outcome, OutcomeAlert } from './operation';

/** The first delay of an outcome of an answer, where the operation names none. */
export const ANSWER_DELAY = 3000;
/** The first delay of a failure, where the operation names none. */
export const FAILURE_DELAY = 2000;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function move(nav: Navigation): void {
  moveTo(nav.move, nav);
}

/**
 * Whether the member is still on the screen that sent a request (only dialogs above it). A
 * request sent from no screen has no screen of its own to leave.
 */
export function onOwnScreen(context: RequestContext | undefined): boolean {
  return context === undefined || currentScreenKey() === context.key;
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

/**
 * Runs an outcome on timers; the caller does not wait for it. `onDone` runs when it has run.
 *
 * With `ownScreen`, the outcome acts only on that screen: it is settled as the alert is about
 * to show whether the member is still there, and where they are not, the alert shows but no
 * move runs; a move also waits on the screen still being in the stack. `onDone` learns which
 * it was (always true without `ownScreen`).
 */
export function schedule(
  outcome: Outcome,
  answer: Answer | null,
  dialog: ProgressHandle | null,
  onDone?: (stayed: boolean) => void,
  ownScreen?: RequestContext,
): void {
  const delay = outcome.delay ?? (answer ? ANSWER_DELAY : FAILURE_DELAY);
  const hide = outcome.hide ?? true;
  const there = () => ownScreen === undefined || isInStack(ownScreen.key);
  const lead = outcome.lead
    ? wait(outcome.lead.delay).then(() => {
        if (onOwnScreen(ownScreen)) move(outcome.lead as Navigation);
      })
    : null;
  let stayed = true;
  void (async () => {
    try {
      if (dialog && hide) {
        await wait(delay);
        await dialog.hide();
      } else if (delay > 0 && (outcome.alert || outcome.then || outcome.popBeforeAlert || outcome.afterHide)) {
        await wait(delay);
      }
      stayed = onOwnScreen(ownScreen);
      if (outcome.popBeforeAlert && stayed) popTop();
      if (outcome.afterHide && answer) await outcome.afterHide(answer);
      if (outcome.alert) {
        const spec = alertSpecFor(outcome.alert, answer ?? makeAnswer(0, ''));
        if (spec) showAlert(spec);
      }
      const then = typeof outcome.then === 'function' ? outcome.then() : outcome.then;
      if (then) {
        await wait(then.delay);
        if (stayed && there()) move(then);
      }
      if (lead) await lead;
    } finally {
      onDone?.(stayed);
    }
  })();
}
