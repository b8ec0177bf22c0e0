/** The look of the share forms' button (the core `SubmitButton`, fading in after the page and always enabled). */
import { StyleSheet } from 'react-native';

export function shareButtonLook() {
  return { fadeDelay: 2, style: styles.button, textStyle: styles.buttonText };
}

const styles = StyleSheet.create({
  button: { marginTop: 24, marginHorizontal: 8, marginBottom: 8, paddingHorizontal: 16 },
  buttonText: { textAlign: 'center' },
});
