/** The pieces the loan forms share: a labelled number field and the look of their buttons. */
import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ERROR_RED, GREY, GREY_800, GREY_900, PRIMARY, WHITE } from '../../core/ui/theme';

interface TextInputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  hint: string;
  label: string;
  action: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The look of the hint, where a form names one. */
  hintColor?: string;
}

export const TextInputField = forwardRef<TextInput, TextInputFieldProps>(function TextInputField(
  { value, onChangeText, error, hint, label, action, onSubmitEditing, hintColor = GREY },
  ref,
) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType="numeric"
        returnKeyType={action}
        blurOnSubmit={action !== 'next'}
        onSubmitEditing={onSubmitEditing}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

/**
 * The look of the loan screens' buttons for the core `SubmitButton`: round-ended, in a solid
 * colour, with the caption in white bold.
 */
export function pillLook(color: string = PRIMARY, style?: StyleProp<ViewStyle>) {
  return {
    bare: true,
    style: [styles.button, { backgroundColor: color }, style],
    pressedStyle: styles.pressed,
    textStyle: styles.buttonText,
  };
}

export const fieldStyles = StyleSheet.create({
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4 },
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 15, color: GREY_800, fontWeight: '600' },
  labelError: { color: ERROR_RED },
  input: {
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    color: GREY_900,
    outlineStyle: 'none',
  } as object,
  inputError: { borderColor: ERROR_RED },
  error: fieldStyles.error,
  button: { borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
  pressed: { opacity: 0.7 },
});
