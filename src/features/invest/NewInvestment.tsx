/**
 * A new investment: the amount and the months, checked only when the button is tapped and
 * sent exactly as typed. Both fields empty the moment a valid form is sent, whatever the
 * answer; the guard keeps a second tap from sending again before the first one's outcome.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { FloatingField } from '../../core/ui/FloatingField';
import { FormPage } from '../../core/ui/FormPage';
import { INVEST_TITLE } from './InvestHome';
import { newInvestmentRules } from './forms';
import { Investment } from './Investment';
import { SubmitButton } from '../../core/ui/SubmitButton';

export function NewInvestment() {
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['amount', 'duration'] as const), []);
  const form = useStoredForm(store, newInvestmentRules);
  const months = useRef<TextInput>(null);

  const clearFields = () => form.clear();

  const createInvestMent = (amount: string, duration: string) => {
    void Investment.createInvestment(context, amount, duration);
    clearFields();
  };

  const submit = () => {
    if (!form.check()) return;
    createInvestMent(form.values.amount, form.values.duration);
  };

  return (
    <FormPage bar={{ title: INVEST_TITLE }} icon="add-box" line="Create new investment.">
      <FloatingField
        label="What amount do you wish to invest ?"
        hint="eg. 5000"
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => months.current?.focus()}
        {...form.bind('amount')}
      />
      <FloatingField
        ref={months}
        label="How many months do you wish to invest ?"
        hint="eg. 10"
        keyboardType="numeric"
        returnKeyType="done"
        {...form.bind('duration')}
      />
      <SubmitButton
        label="create new investment"
        onSubmit={submit}
        fadeDelay={2}
        style={styles.button}
        pressedStyle={styles.pressed}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 12 }, pressed: { opacity: 0.8 } });
