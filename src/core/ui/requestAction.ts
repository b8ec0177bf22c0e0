/**
 * The one way a screen starts a request from a member's act: a submit (`SubmitButton`), a
 * row action (Cancel, Stop STO, Approve) or the confirmation of a confirm alert. Each holds
 * the screen's submit guard, so a second act before the first one's outcome has run sends
 * nothing, whether the form keeps or empties its fields.
 *
 * A starter must begin its operations synchronously (call `runOperation`, or the model method
 * that calls it, before any await) so that the guard learns when their outcome has run; a
 * starter that sends nothing (a form check failed) frees the guard at once.
 */
import { useMemo } from 'react';
import { useSubmitGuard } from '../http/guard';
import { showAlert, type AlertSpec } from '../dialogs/alert';

/** Starts the request(s) of one act; see above for what it must do synchronously. */
export type RequestStart = () => unknown;

export interface ConfirmSpec extends Pick<AlertSpec, 'title' | 'text' | 'confirmText' | 'cancel'> {
  /**
   * The alert stays after the confirmation, so the request's progress dialog and outcome
   * come over it (and its outcome alert takes its place); otherwise it closes on the tap.
   */
  staysOnConfirm?: boolean;
}

export interface RequestAction {
  /** Starts a request now, unless one started here has not had its outcome yet. */
  run(start: RequestStart): void;
  /**
   * Opens a confirm alert whose confirmation starts the request through the same guard.
   * "Cancel" closes it and sends nothing.
   */
  confirm(spec: ConfirmSpec, start: RequestStart): void;
}

/** The screen's request action; it lives as long as the screen, and all its acts share one guard. */
export function useRequestAction(): RequestAction {
  const guard = useSubmitGuard();
  return useMemo(
    () => ({
      run: (start) => guard(start),
      confirm: ({ staysOnConfirm, ...spec }, start) =>
        showAlert({
          ...spec,
          style: 'confirm',
          onPress: (confirmed) => {
            if (!confirmed) return;
            guard(start);
            return staysOnConfirm ? false : undefined;
          },
        }),
    }),
    [guard],
  );
}
