/**
 * A new investment: the amount and the months, checked only when the button is tapped and
 * sent exactly as typed. Both fields empty the moment a valid form is sent, whatever the
 * answer; the guard keeps a second tap from sending again before the first one's outcome.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { FloatingField } from '../../core/ui/FloatingField';
import { BandScreen } from './BandScreen';
import { checkNewInvestment, type InvestmentFields } from './forms';
import { Investment } from './Investment';
import { SubmitButton } from '../../core/ui/SubmitButton';

const EMPTY: InvestmentFields = { amount: '', duration: '' };

export function NewInvestment() {
  const context = useRequestContext();
  const [values, setValues] = useState<InvestmentFields>(EMPTY);
  const [errors, setErrors] = useState<Partial<InvestmentFields>>({});
  const months = useRef<TextInput>(null);

  const clearFields = () => setValues(EMPTY);

  const createInvestMent = (amount: string, duration: string) => {
    void Investment.createInvestment(context, amount, duration);
    clearFields();
  };

  const submit = () => {
    const check = checkNewInvestment(values);
    if (check.kind === 'stopped') return setErrors({});
    if (check.kind === 'messages') return setErrors(check.errors);
    setErrors({});
    createInvestMent(values.amount, values.duration);
  };

  const bind = (key: keyof InvestmentFields) => ({
    value: values[key],
    onChangeText: (text: string) => setValues((v) => ({ ...v, [key]: text })),
    error: errors[key],
  });

  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <BandScreen icon="add-box" line="Create new investment.">
        <FloatingField
          label="What amount do you wish to invest ?"
          hint="eg. 5000"
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => months.current?.focus()}
          {...bind('amount')}
        />
        <FloatingField
          ref={months}
          label="How many months do you wish to invest ?"
          hint="eg. 10"
          keyboardType="numeric"
          returnKeyType="done"
          {...bind('duration')}
        />
        <SubmitButton
          label="create new investment"
          onSubmit={submit}
          fadeDelay={2}
          style={styles.button}
          pressedStyle={styles.pressed}
        />
      </BandScreen>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, button: { marginTop: 12 }, pressed: { opacity: 0.8 } });
