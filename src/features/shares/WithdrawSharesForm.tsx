/**
 * The withdrawal request form. A valid form asks for confirmation; "Yes, withdraw !" starts
 * the request and keeps the confirmation open under the progress dialog, whose outcome alert
 * later takes its place. The fields keep their texts.
 */
import { useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { readDecimal } from '../../core/format/numbers';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { useRequestAction, type RequestAction } from '../../core/ui/requestAction';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { withdrawRules } from './formRules';
import { FormField } from '../../core/ui/FormField';
import { FormPage } from '../../core/ui/FormPage';
import { shareButtonLook } from './shareButton';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { SharesWithdrawRequest } from './SharesWithdrawRequest';
import { WITHDRAW_NOTE } from './SharesWithdrawHome';
import { RED } from '../../core/ui/theme';

/** Builds the new request from the texts and starts it; a text that is no number sends nothing. */
export function commitTransaction(context: RequestContext, amountText: string, reasonText: string): void {
  // Spaces around the number are dropped before it is read, so " 250 " is read as "250". The test
  // below is against null and not for a falsy value, so an amount of 0 is not stopped here.
  const amount = readDecimal(amountText.trim());
  if (amount === null) return;
  // The reason goes on as typed, untrimmed. The promise is dropped because nothing here waits for
  // the outcome.
  void SharesWithdrawRequest.addShareWithdrawRequest(context, amount, reasonText);
}

/**
 * The dialog shows the amount text as typed: "5000" gives "KSH : 5000". The same text is turned
 * into a number only in commitTransaction, after the confirmation, so a text that passes the
 * form's rules but cannot be read as a number still gets the dialog and then sends nothing.
 */
function confirmWithdrawal(context: RequestContext, action: RequestAction, amount: string, reason: string): void {
  action.confirm(
    {
      title: 'Are you sure',
      text: ` To  withdraw KSH : ${amount}`,
      cancel: 'Cancel',
      confirmText: 'Yes, withdraw !',
      staysOnConfirm: true,
    },
    () => commitTransaction(context, amount, reason),
  );
}

export function WithdrawSharesForm() {
  const context = useRequestContext();
  const action = useRequestAction();
  // The empty dependency list keeps one store for the life of the screen; a store made anew on
  // each render would lose the typed texts. "as const" keeps the two names as literal types, which
  // ties the names used with bind and values to these fields.
  const store = useMemo(() => createFormStore(['amount', 'reason'] as const), []);
  const form = useStoredForm(store, withdrawRules);
  const reasonRef = useRef<TextInput>(null);

  const submitRequest = () => {
    // Nothing is asked or sent while a rule fails.
    if (!form.check()) return;
    // The two texts are handed over as they stand at this tap, so what the member confirms is what
    // is sent, even if a field changes afterwards.
    confirmWithdrawal(context, action, form.values.amount, form.values.reason);
  };

  // On the amount field, "submit" keeps the field from losing focus by itself when the next key is
  // pressed; the handler then moves the focus to the reason through reasonRef.
  return (
    <FormPage bar={{ title: 'Withdraw shares' }} icon="hourglass-empty" iconColor={RED} line={WITHDRAW_NOTE} card>
      <FormField
        label="What amount do you which to withdraw"
        placeholder="eg. 5000"
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => reasonRef.current?.focus()}
        {...form.bind('amount')}
      />
      <FormField
        ref={reasonRef}
        label="Why do you want to withdraw your shares."
        placeholder="eg. Fainancial problems"
        multiline
        numberOfLines={4}
        {...form.bind('reason')}
      />
      <SubmitButton label="Submit request" onSubmit={submitRequest} {...shareButtonLook()} />
    </FormPage>
  );
}
