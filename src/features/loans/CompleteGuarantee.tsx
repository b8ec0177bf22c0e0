/**
 * The amount the member guarantees. The field keeps its text after sending, so the button
 * ignores taps until the guarantee's outcome has run. A text that is no whole number stops
 * the form without a message.
 */
import { useMemo } from 'react';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { GuaranteeLoan } from './GuaranteeLoan';
import { guaranteeRules } from './loanChecks';
import { pillLook, TextInputField } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { SheetScreen } from './SheetScreen';
import { GREEN, GREY_400, LIGHT_BLUE } from '../../core/ui/theme';

export function CompleteGuarantee() {
  const { loan } = useScreenParams('CompleteGuarantee');
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['amount'] as const), []);
  const form = useStoredForm(store, guaranteeRules);

  const completeGuarantee = () => {
    if (!form.check()) return;
    return GuaranteeLoan.guaranteeLoan(context, form.values.amount, loan?.id);
  };

  return (
    <SheetScreen
      testID="screen-CompleteGuarantee"
      title="Complete Gurantee"
      icon="check"
      iconColor={GREEN}
      line="Create a strong connection with friends."
    >
      <TextInputField
        {...form.bind('amount')}
        hint="Amount eg. 1000"
        hintColor={GREY_400}
        label="Enter Amount"
        action="done"
      />
      <SubmitButton label="Complete transaction" onSubmit={completeGuarantee} {...pillLook(LIGHT_BLUE)} />
    </SheetScreen>
  );
}
