/**
 * A text field with its validation message under it. Messages are set by the form when it
 * is submitted and stay until the next submit.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type StyleProp, type ViewStyle } from 'react-native';

export interface FormFieldProps extends TextInputProps {
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { error, containerStyle, style, ...input },
  ref,
) {
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput ref={ref} placeholderTextColor="#9E9E9E" style={[styles.input, style]} {...input} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 8, paddingVertical: 6 },
  input: { fontSize: 16, color: '#212121', paddingVertical: 8, outlineStyle: 'none' } as object,
  error: { color: '#D32F2F', fontSize: 12, marginTop: 2 },
});
