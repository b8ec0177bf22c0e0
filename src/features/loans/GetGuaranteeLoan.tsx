/**
 * The search for a friend's loan by national ID. The number is sent exactly as typed and
 * stays in the field, so the button ignores taps until the search's outcome has run.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { PRIMARY } from '../../core/ui/theme';
import { GuaranteeLoan } from './GuaranteeLoan';
import { nationalIdRules } from './loanChecks';
import { fieldStyles, pillLook } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { SheetScreen } from './SheetScreen';

const LIGHT_BLUE = '#40C4FF';
const LABEL = 'Please provide the user national id.';

export function GetGuaranteeLoan() {
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['nationalId'] as const), []);
  const form = useStoredForm(store, nationalIdRules);
  const field = form.bind('nationalId');

  const searchLoan = () => {
    if (!form.check()) return;
    return GuaranteeLoan.getGuaranteeLoan(context, form.values.nationalId);
  };

  return (
    <SheetScreen
      testID="screen-GetGuaranteeLoan"
      title="Gurantee Loan"
      icon="search"
      iconColor={LIGHT_BLUE}
      line="Search for the friends loan to guarantee."
    >
      <View>
        <Text style={styles.label}>{LABEL}</Text>
        <View style={[styles.box, field.error ? styles.boxError : null]}>
          <MaterialIcons name="search" size={22} color={PRIMARY} />
          <TextInput
            accessibilityLabel={LABEL}
            value={field.value}
            onChangeText={field.onChangeText}
            placeholder="eg 2646784995"
            placeholderTextColor="#9E9E9E"
            keyboardType="number-pad"
            style={styles.input}
          />
        </View>
        {field.error ? <Text style={fieldStyles.error}>{field.error}</Text> : null}
      </View>
      <SubmitButton label="Search users loan" onSubmit={searchLoan} {...pillLook(LIGHT_BLUE, styles.button)} />
    </SheetScreen>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#424242', fontWeight: '600', marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: PRIMARY,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  boxError: { borderColor: '#D32F2F' },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: '#212121', outlineStyle: 'none' } as object,
  button: { alignSelf: 'center', width: '70%' },
});
