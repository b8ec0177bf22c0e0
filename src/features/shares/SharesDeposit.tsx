/**
 * The share deposit form. The amount goes to the service as typed; the field is emptied as
 * soon as the request starts, whatever its outcome, and the button ignores taps until that
 * outcome has run.
 */
import { useMemo } from 'react';
import { useRequestContext } from '../../core/http/context';
import { useSubmitGuard } from '../../core/http/guard';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { depositAmountRule } from './formRules';
import { SharesDepositModel } from './SharesDepositModel';
import { LabelledField, ShareFormPage, SubmitButton } from './ShareFormPage';

export function SharesDeposit() {
  const context = useRequestContext();
  const guard = useSubmitGuard();
  const store = useMemo(() => createFormStore(['amount'] as const), []);
  const form = useStoredForm(store, { amount: depositAmountRule });

  const submitShareDepositRequest = (amount: string) => {
    void new SharesDepositModel(amount, context).depositShares();
    form.clear();
  };

  const submit = () =>
    guard(() => {
      if (!form.check()) return;
      submitShareDepositRequest(form.values.amount);
    });

  return (
    <ShareFormPage
      title="Shares Deposit"
      icon="arrow-downward"
      iconColor="#4CAF50"
      heading="Deposit into shares account"
    >
      <LabelledField
        label="What is the amount you wish to deposit ?"
        placeholder="eg. 5000"
        keyboardType="numeric"
        {...form.bind('amount')}
      />
      <SubmitButton caption="Complete shares deposit" onPress={submit} />
    </ShareFormPage>
  );
}
