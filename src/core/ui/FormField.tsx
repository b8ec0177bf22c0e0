/**
 * A text field with its validation message under it, and with `label` its caption above it
 * (the field's accessible name too; red while it has a message). Messages are set by the form
 * when it is submitted and stay until the next submit. With a label the field is drawn as a
 * line under the text, or `outlined` as a rounded box.
 *
 * An underlined field is drawn about 30 px high; around it lies a 44 px target (see touch.ts)
 * whose tap focuses the field, so the field is drawn as before and a finger still finds it.
 */
import { MaterialIcons } from './icons';
import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useOwnRef } from './refs';
import { ERROR_RED, GREY, GREY_200, GREY_400, GREY_700, GREY_900, PRIMARY } from './theme';
import type { IconName } from './TitleBar';
import { touchArea } from './touch';
import { NOT_A_STOP } from './a11y';
import { useFieldMessage } from './FieldMessage';

const RED = ERROR_RED;

interface FormFieldProps extends TextInputProps {
  error?: string | null;
  /** The caption above the field, and its accessible name. */
  label?: string;
  /** A rounded box in the app colour in place of the line under the text (with a label). */
  outlined?: boolean;
  /** An icon at the start of an outlined box. */
  icon?: IconName;
  /** A thin line under the whole field, between two fields of a card. */
  divider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { error, label, outlined = false, icon, divider = false, containerStyle, style, testID, ...input },
  ref,
) {
  const [own, setRef] = useOwnRef(ref);
  const tie = useFieldMessage(error, styles.error);
  const drawn =
    label === undefined
      ? null
      : outlined
        ? [styles.outlined, error ? styles.outlinedError : null]
        : [styles.underlined, error ? styles.underlinedError : null];
  const field = (
    <TextInput
      ref={setRef}
      accessibilityLabel={label}
      placeholderTextColor={GREY}
      style={[styles.input, icon !== undefined ? styles.inRow : drawn, style]}
      testID={testID}
      // "next" moves the focus on: the keyboard stays up for the following field.
      blurOnSubmit={input.returnKeyType === 'next' ? false : undefined}
      {...tie.field}
      {...input}
    />
  );
  return (
    <View style={[styles.container, outlined && styles.flat, divider && styles.divider, containerStyle]}>
      {label !== undefined ? <Text style={[styles.label, error ? styles.labelError : null]}>{label}</Text> : null}
      <Pressable
        {...NOT_A_STOP}
        onPress={() => own.current?.focus()}
        style={styles.target}
        testID={testID ? `${testID}-target` : undefined}
      >
        {icon !== undefined ? (
          <View style={[drawn, styles.row]}>
            <MaterialIcons name={icon} size={22} color={PRIMARY} />
            {field}
          </View>
        ) : (
          field
        )}
      </Pressable>
      {tie.message}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 8, paddingVertical: 6 },
  flat: { paddingHorizontal: 0 },
  divider: { borderBottomWidth: 1, borderBottomColor: GREY_200 },
  target: touchArea(30),
  input: { fontSize: 16, color: GREY_900, paddingVertical: 8, outlineStyle: 'none' } as object,
  label: { color: GREY_700, fontSize: 14, marginBottom: 2 },
  labelError: { color: RED },
  underlined: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: GREY_400 },
  underlinedError: { borderBottomColor: RED },
  outlined: { borderWidth: 1, borderColor: PRIMARY, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  outlinedError: { borderColor: RED },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 0 },
  inRow: { flex: 1, paddingVertical: 10 },
  error: { color: RED, fontSize: 12, marginTop: 2 },
});
