/**
 * The share deposit form. The amount goes to the service as typed; the field is emptied as
 * soon as the request starts, whatever its outcome, and the button ignores taps until that
 * outcome has run.
 */
import { useMemo } from 'react';
import { useRequestContext } from '../../core/http/context';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { depositRules } from './formRules';
import { SharesDepositModel } from './SharesDepositModel';
import { FormField } from '../../core/ui/FormField';
import { FormPage } from '../../core/ui/FormPage';
import { shareButtonLook } from './shareButton';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { GREEN } from '../../core/ui/theme';

export function SharesDeposit() {
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['amount'] as const), []);
  const form = useStoredForm(store, depositRules);

  const submitShareDepositRequest = (amount: string) => {
    void SharesDepositModel.depositShares(context, amount);
    form.clear();
  };

  const submit = () => {
    if (!form.check()) return;
    submitShareDepositRequest(form.values.amount);
  };

  return (
    <FormPage
      bar={{ title: 'Shares Deposit' }}
      icon="arrow-downward"
      iconColor={GREEN}
      line="Deposit into shares account"
      card
    >
      <FormField
        label="What is the amount you wish to deposit ?"
        placeholder="eg. 5000"
        keyboardType="numeric"
        {...form.bind('amount')}
      />
      <SubmitButton label="Complete shares deposit" onSubmit={submit} {...shareButtonLook()} />
    </FormPage>
  );
}
