/**
 * The search for a friend's loan by national ID. The number is sent exactly as typed and
 * stays in the field, so the button ignores taps until the search's outcome has run.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { FormField } from '../../core/ui/FormField';
import { GuaranteeLoan } from './GuaranteeLoan';
import { nationalIdRules } from './loanChecks';
import { pillLook } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { FormPage } from '../../core/ui/FormPage';
import { LIGHT_BLUE } from '../../core/ui/theme';

/**
 * Serves as both the visible text and the input's accessibility label, so a change here reaches
 * both.
 */
const LABEL = 'Please provide the user national id.';

export function GetGuaranteeLoan() {
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['nationalId'] as const), []);
  const form = useStoredForm(store, nationalIdRules);
  // 70 % of the screen, not of the padded sheet the button stands on.
  const buttonWidth = Math.round(useWindowDimensions().width * 0.7);

  const searchLoan = () => {
    if (!form.check()) return;
    return GuaranteeLoan.getGuaranteeLoan(context, form.values.nationalId);
  };

  return (
    <FormPage
      testID="screen-GetGuaranteeLoan"
      bar={{ title: 'Gurantee Loan', titleStyle: styles.title }}
      icon="search"
      iconColor={LIGHT_BLUE}
      line="Search for the friends loan to guarantee."
      lineBold
      gap={20}
    >
      <FormField
        label={LABEL}
        outlined
        icon="search"
        {...form.bind('nationalId')}
        placeholder="eg 2646784995"
        keyboardType="number-pad"
      />
      <SubmitButton
        label="Search users loan"
        onSubmit={searchLoan}
        {...pillLook(LIGHT_BLUE, [styles.button, { width: buttonWidth }])}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  button: { alignSelf: 'center' },
});
