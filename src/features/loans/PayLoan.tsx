/**
 * The repayment of the hub's loan. A valid amount starts the payment and empties the field
 * at once; the button ignores taps until the payment's outcome has run.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { FormField } from '../../core/ui/FormField';
import { FormPage } from '../../core/ui/FormPage';
import { repaymentRules } from './loanChecks';
import { pillLook } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { PayLoanModel } from './PayLoanModel';
import { GREEN, GREY_800, WHITE } from '../../core/ui/theme';

/**
 * Collects one amount and hands it, with the loan id from the navigation parameters, to
 * PayLoanModel. The form store holds the typed text, repaymentRules judge it, and the submit
 * function ties them together in a fixed order: check, start the payment, clear. The submit
 * function does not wait for the answer; alerts and navigation belong to the model's operation.
 */
export function PayLoan() {
  const { loanId } = useScreenParams('PayLoan');
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['amount'] as const), []);
  const form = useStoredForm(store, repaymentRules);

  const submitLoanPaymentRequest = () => {
    // A failed check ends here, so no payment starts and the clear below is not reached.
    if (!form.check()) return;
    // The amount is read before form.clear runs, so the request holds the typed text, for example
    // 5000, and not an emptied field.
    void PayLoanModel.payLoan(context, loanId, form.values.amount);
    form.clear();
  };

  return (
    <FormPage
      testID="screen-PayLoan"
      bar={{ title: 'Make Loan Payment' }}
      bandColor={WHITE}
      badgeColor={null}
      icon="check-circle"
      iconColor={GREEN}
      iconSize={72}
      line="Loan Payment Process"
      lineBold
      lineStyle={styles.line}
      gap={20}
    >
      <FormField
        {...form.bind('amount')}
        label="What is the amount you wish to repay ?"
        outlined
        placeholder="eg. 5000"
        keyboardType="numeric"
        returnKeyType="done"
      />
      <SubmitButton label="Complete Loan Payment" onSubmit={submitLoanPaymentRequest} fadeDelay={2} {...pillLook()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({ line: { color: GREY_800 } });
