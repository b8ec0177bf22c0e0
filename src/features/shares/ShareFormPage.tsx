/**
 * The page of the share forms: the title bar, an upper third in the app colour with a white
 * circle holding the form's icon and a heading under it, and the form on a white card in the
 * lower two thirds, which scrolls. A tap outside a field takes the focus away.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { forwardRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { FormField } from '../../core/ui/FormField';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar, type IconName } from '../../core/ui/TitleBar';
import { BAND_AWAY, useKeyboardUp } from '../../core/ui/keyboard';

export function ShareFormPage(props: {
  title: string;
  icon: IconName;
  iconColor: string;
  heading: string;
  children: ReactNode;
}) {
  const keyboardUp = useKeyboardUp();
  return (
    <View style={styles.page}>
      <TitleBar title={props.title} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.header, keyboardUp && BAND_AWAY]} testID="form-band">
          {keyboardUp ? null : (
            <>
              <View style={styles.circle}>
                <MaterialIcons name={props.icon} size={40} color={props.iconColor} />
              </View>
              <Text style={styles.heading}>{props.heading}</Text>
            </>
          )}
        </View>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>{props.children}</View>
          </ScrollView>
        </View>
      </Pressable>
    </View>
  );
}

/** A field with its label above it and its message under it. */
export const LabelledField = forwardRef<TextInput, TextInputProps & { label: string; error?: string }>(
  function LabelledField({ label, error, ...input }, ref) {
    // `label` and `error` are taken out of the props, and the rest is spread last, so a caller's
    // own `style`, `containerStyle` or `accessibilityLabel` replaces the one set here. A caller
    // that passes `style` therefore loses the underline and its red error colour. An empty `error`
    // counts as none and leaves the label grey.
    return (
      <View style={styles.field}>
        <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text>
        <FormField
          ref={ref}
          accessibilityLabel={label}
          error={error}
          containerStyle={styles.fieldInner}
          style={[styles.input, error ? styles.inputError : null]}
          {...input}
        />
      </View>
    );
  },
);

/** The look of the form's button (the core `SubmitButton`, fading in after the page and always enabled). */
export function shareButtonLook() {
  return { fadeDelay: 2, style: styles.button, textStyle: styles.buttonText };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY },
  body: { flex: 1 },
  header: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  panel: {
    flex: 2,
    flexBasis: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  panelContent: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    shadowColor: PRIMARY,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  field: { paddingHorizontal: 8, paddingVertical: 8 },
  label: { color: '#616161', fontSize: 14, marginBottom: 2 },
  labelError: { color: '#D32F2F' },
  fieldInner: { paddingHorizontal: 0, paddingVertical: 0 },
  input: { borderBottomWidth: 1, borderBottomColor: '#BDBDBD', paddingVertical: 6 },
  inputError: { borderBottomColor: '#D32F2F' },
  button: { marginTop: 24, marginHorizontal: 8, marginBottom: 8, paddingHorizontal: 16 },
  buttonText: { textAlign: 'center' },
});
