/**
 * The repayment of the hub's loan. A valid amount starts the payment and empties the field
 * at once; the button ignores taps until the payment's outcome has run.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { TitleBar } from '../../core/ui/TitleBar';
import { repaymentRules } from './loanChecks';
import { pillLook, TextInputField } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { PayLoanModel } from './PayLoanModel';
import { BAND_AWAY, useKeyboardUp } from '../../core/ui/keyboard';

export function PayLoan() {
  const { loanId } = useScreenParams('PayLoan');
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['amount'] as const), []);
  const form = useStoredForm(store, repaymentRules);

  const submitLoanPaymentRequest = () => {
    if (!form.check()) return;
    void PayLoanModel.payLoan(context, loanId, form.values.amount);
    form.clear();
  };

  const keyboardUp = useKeyboardUp();
  return (
    <View style={styles.root} testID="screen-PayLoan">
      <TitleBar title="Make Loan Payment" />
      <View style={[styles.header, keyboardUp && BAND_AWAY]} testID="form-band">
        {keyboardUp ? null : (
          <>
            <MaterialIcons name="check-circle" size={72} color="#4CAF50" />
            <Text style={styles.headerText}>Loan Payment Process</Text>
          </>
        )}
      </View>
      <ScrollView style={styles.formBox} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInputField
          {...form.bind('amount')}
          hint="eg. 5000"
          label="What is the amount you wish to repay ?"
          action="done"
        />
        <SubmitButton label="Complete Loan Payment" onSubmit={submitLoanPaymentRequest} fadeDelay={2} {...pillLook()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center', gap: 10 },
  headerText: { fontSize: 20, fontWeight: '700', color: '#424242' },
  formBox: { flex: 2, flexBasis: 0 },
  form: { padding: 24, gap: 20 },
});
