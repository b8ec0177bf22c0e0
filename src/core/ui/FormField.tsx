/**
 * A text field with its validation message under it. Messages are set by the form when it
 * is submitted and stay until the next submit.
 *
 * An underlined field is drawn about 30 px high; around it lies a 44 px target (see touch.ts)
 * whose tap focuses the field, so the field is drawn as before and a finger still finds it.
 */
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
import { touchArea } from './touch';
import { ERROR_RED, GREY, GREY_900 } from './theme';

interface FormFieldProps extends TextInputProps {
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { error, containerStyle, style, testID, ...input },
  ref,
) {
  const [own, setRef] = useOwnRef(ref);
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        accessible={false}
        onPress={() => own.current?.focus()}
        style={styles.target}
        testID={testID ? `${testID}-target` : undefined}
      >
        <TextInput ref={setRef} placeholderTextColor={GREY} style={[styles.input, style]} testID={testID} {...input} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 8, paddingVertical: 6 },
  target: touchArea(30),
  input: { fontSize: 16, color: GREY_900, paddingVertical: 8, outlineStyle: 'none' } as object,
  error: { color: ERROR_RED, fontSize: 12, marginTop: 2 },
});
