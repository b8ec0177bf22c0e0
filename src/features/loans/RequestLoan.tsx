/**
 * The loan application: an amount, a period in months and a loan type. A valid submission
 * starts the request and empties both text fields at once; the type stays chosen. The types
 * are read once, when the form opens.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { TitleBar } from '../../core/ui/TitleBar';
import { NOT_A_STOP } from '../../core/ui/a11y';
import { useFieldMessage } from '../../core/ui/FieldMessage';
import { ValueDropdown } from '../../core/ui/ValueDropdown';
import { applicationRules } from './loanChecks';
import { fieldStyles, pillLook } from './LoanForm';
import { FormField } from '../../core/ui/FormField';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { LoanType } from './LoanType';
import { RequestLoanModel } from './RequestLoanModel';
import { LOAN_BANNER_INK, PRIMARY, WHITE, withAlpha } from '../../core/ui/theme';

/**
 * Gathers the three values of an application in one form store and passes them to RequestLoanModel
 * once applicationRules accept them. The loan types come from a separate read, whose latest answer
 * fills the dropdown. Amount and period are bound text fields, while the dropdown writes the
 * chosen id into the store itself and has its error message drawn beneath it. What happens after
 * the answer, alert or move, is decided by the model and not here.
 */
export function RequestLoan() {
  const context = useRequestContext();
  // The chosen type is the type's id, or "" while none is chosen.
  const store = useMemo(() => createFormStore(['amount', 'period', 'loanType'] as const), []);
  const form = useStoredForm(store, applicationRules);
  // Lets the "next" key of the amount field move the focus to the period field.
  const periodRef = useRef<TextInput>(null);
  const [types, readTypes] = useLatestAnswer<LoanType[]>([]);
  // Announced like a field's message when the form shows it.
  const typeMessage = useFieldMessage(form.errors.loanType, fieldStyles.error);

  // The arrow function returns the result of readTypes, so React takes it as the effect's cleanup.
  // A changed context or readTypes starts the read again.
  useEffect(() => readTypes(() => LoanType.getLoanTypes(context)), [context, readTypes]);

  const submitLoanRequest = () => {
    if (!form.check()) return;
    // The texts are taken out before the clear below, so the request keeps what was typed.
    const { amount, period, loanType } = form.values;
    // All three values are texts, so the compiler would not notice two of them swapped; the order
    // has to be amount, period, loanType.
    void RequestLoanModel.postLoan(context, amount, period, loanType);
    form.clear(['amount', 'period']);
  };

  // These are the props of the bound fields; inside submitLoanRequest the same two names mean the
  // typed texts.
  const amount = form.bind('amount');
  const period = form.bind('period');
  // A type without an id is left out, since there would be no value to submit, and a type without
  // a name gets an empty label. Ids '1', null and '3' therefore give two items, '1' and '3'.
  const items = types.flatMap((t) => (t.id === null ? [] : [{ value: t.id, name: t.type ?? '' }]));

  // The store's "" for no choice becomes null for the dropdown. The persisted taps let a press on
  // a button count while the keyboard is up, instead of only closing it.
  return (
    <View style={styles.root} testID="screen-RequestLoan">
      <TitleBar title="Laon Application" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} {...NOT_A_STOP} style={styles.form}>
          <View style={styles.banner}>
            <Text style={styles.bannerText}>Please make sure tha all fields are filled</Text>
          </View>
          <FormField
            {...amount}
            label="What is the amount you wish to borrow ?"
            outlined
            placeholder="eg 5000"
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => periodRef.current?.focus()}
          />
          <FormField
            ref={periodRef}
            {...period}
            label="How many months will it take you to repay the loan ?"
            outlined
            placeholder="eg 10"
            keyboardType="numeric"
            returnKeyType="done"
          />
          <View>
            <ValueDropdown
              items={items}
              hint="Select the type of loan you which to request."
              selected={form.values.loanType || null}
              onSelect={(id) => form.setText('loanType', id)}
              testID="loan-type"
            />
            {typeMessage.message}
          </View>
          <SubmitButton label="Submit Loan Request" onSubmit={submitLoanRequest} fadeDelay={2} {...pillLook()} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on both content and form stretches the pressable area over a short page, so a tap below
 * the last field also dismisses the keyboard.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1 },
  form: { flexGrow: 1, padding: 24, gap: 20 },
  banner: { backgroundColor: withAlpha(PRIMARY, 0x22), borderRadius: 10, padding: 14 },
  bannerText: { color: LOAN_BANNER_INK, fontSize: 15, textAlign: 'center' },
});
