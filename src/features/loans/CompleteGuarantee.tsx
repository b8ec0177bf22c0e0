/**
 * The amount the member guarantees. The field keeps its text after sending, so the button
 * ignores taps until the guarantee's outcome has run. A text that is no whole number stops
 * the form without a message.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { GuaranteeLoan } from './GuaranteeLoan';
import { guaranteeRules } from './loanChecks';
import { pillLook } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { FormPage } from '../../core/ui/FormPage';
import { FormField } from '../../core/ui/FormField';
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
    <FormPage
      testID="screen-CompleteGuarantee"
      bar={{ title: 'Complete Gurantee', titleStyle: styles.title }}
      icon="check"
      iconColor={GREEN}
      line="Create a strong connection with friends."
      lineBold
      gap={20}
    >
      <FormField
        {...form.bind('amount')}
        label="Enter Amount"
        outlined
        placeholder="Amount eg. 1000"
        placeholderTextColor={GREY_400}
        keyboardType="numeric"
        returnKeyType="done"
      />
      <SubmitButton label="Complete transaction" onSubmit={completeGuarantee} {...pillLook(LIGHT_BLUE)} />
    </FormPage>
  );
}

const styles = StyleSheet.create({ title: { fontWeight: '700' } });
