/**
 * A text field with a floating label: the label sits in the field while it is empty and
 * unfocused, and moves above it otherwise; the grey hint shows only while it is focused and
 * empty. An error, when given, shows under it. A tap anywhere on the outlined box focuses
 * the field, not only on the line of text inside it.
 */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useOwnRef } from './refs';
import { NOT_A_STOP } from './a11y';
import { useFieldMessage } from './FieldMessage';
import { ERROR_RED, FIELD_BORDER, GREY_400, GREY_600, GREY_900, PRIMARY } from './theme';

interface FloatingFieldProps extends Omit<TextInputProps, 'placeholder'> {
  label: string;
  hint: string;
  error?: string | null;
}

export const FloatingField = forwardRef<TextInput, FloatingFieldProps>(function FloatingField(
  { label, hint, error, value, onFocus, onBlur, style, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const raised = focused || (value ?? '') !== '';
  // A label too long for one line (a narrow phone, a large text) wraps, and the box grows to
  // hold it: above the text once raised, within the box while it rests there.
  const [labelHeight, setLabelHeight] = useState(0);
  const grown = raised
    ? { paddingTop: Math.max(BOX_TOP, RAISED_TOP + labelHeight) }
    : { minHeight: Math.max(BOX_HEIGHT, RESTING_TOP + labelHeight + BOX_BOTTOM) };
  const [field, setRefs] = useOwnRef(ref);
  const tie = useFieldMessage(error, styles.error);
  return (
    <View style={styles.wrap}>
      <Pressable
        {...NOT_A_STOP}
        testID={`${label}-box`}
        onPress={() => field.current?.focus()}
        style={[styles.box, grown, focused && styles.boxFocused, error ? styles.boxError : null]}
      >
        <Text
          style={[styles.label, raised ? styles.labelRaised : null, error ? styles.labelError : null]}
          onLayout={(e) => setLabelHeight(Math.ceil(e.nativeEvent.layout.height))}
          pointerEvents="none"
        >
          {label}
        </Text>
        <TextInput
          ref={setRefs}
          accessibilityLabel={label}
          value={value}
          placeholder={focused ? hint : ''}
          placeholderTextColor={GREY_400}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, style]}
          {...tie.field}
          {...input}
        />
      </Pressable>
      {tie.message}
    </View>
  );
});

const BOX_HEIGHT = 56;
const BOX_TOP = 18;
const BOX_BOTTOM = 6;
const RESTING_TOP = 17;
const RAISED_TOP = 4;

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  box: {
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingTop: BOX_TOP,
    paddingBottom: BOX_BOTTOM,
    minHeight: BOX_HEIGHT,
    justifyContent: 'flex-end',
  },
  boxFocused: { borderColor: PRIMARY, borderWidth: 2 },
  boxError: { borderColor: ERROR_RED },
  label: { position: 'absolute', left: 12, right: 12, top: RESTING_TOP, fontSize: 16, color: GREY_600 },
  labelRaised: { top: RAISED_TOP, fontSize: 12, color: PRIMARY },
  labelError: { color: ERROR_RED },
  input: { fontSize: 16, color: GREY_900, paddingVertical: 4, outlineStyle: 'none' } as object,
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
