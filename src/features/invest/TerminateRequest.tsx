/**
 * Asking to end one investment, with a reason. The reason is only required (blanks alone
 * pass) and goes out as typed; the field empties the moment a valid request is sent. Which
 * investments may be ended, and whether this one is, the service decides.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { FloatingField } from '../../core/ui/FloatingField';
import { FormPage } from '../../core/ui/FormPage';
import { INVEST_TITLE } from './InvestHome';
import { terminationRules } from './forms';
import { Investment } from './Investment';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { RED } from '../../core/ui/theme';

export function TerminateRequest() {
  const { investmentId = null } = useScreenParams('TerminateRequest');
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['reason'] as const), []);
  const form = useStoredForm(store, terminationRules);

  const clearFields = () => form.clear();

  const terminateInvestMent = (text: string) => {
    void Investment.terminateInvestment(context, investmentId, text);
    clearFields();
  };

  const submit = () => {
    if (form.check()) terminateInvestMent(form.values.reason);
  };

  return (
    <FormPage bar={{ title: INVEST_TITLE }} icon="add-box" iconColor={RED} line="Terminate an investment." keepFocus>
      <FloatingField
        label="Why do you wish to terminate  your investment. ?"
        hint=" "
        multiline
        numberOfLines={7}
        autoCapitalize="sentences"
        {...form.bind('reason')}
        style={styles.reason}
      />
      <SubmitButton
        label="Send Request"
        onSubmit={submit}
        fadeDelay={2}
        style={styles.button}
        pressedStyle={styles.pressed}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  reason: { minHeight: 120, maxHeight: 7 * 22, textAlignVertical: 'top' },
  button: { marginTop: 12 },
  pressed: { opacity: 0.8 },
});
