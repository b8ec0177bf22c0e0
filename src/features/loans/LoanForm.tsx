/** The pieces the loan forms share: the look of their buttons and of a message under a field. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ERROR_RED, PRIMARY, WHITE } from '../../core/ui/theme';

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
  button: { borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
  pressed: { opacity: 0.7 },
});
