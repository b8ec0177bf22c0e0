/**
 * A four-cell code field drawn over one real text input, so the phone's one-time-code
 * autofill (iOS) and the keyboard fill it like any field; the cells only show its text.
 * Reports every change of the text and the keyboard's submit.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  ACCENT,
  CODE_CELL_BORDER,
  CODE_CELL_FILL,
  CODE_HINT,
  CODE_INK,
  PRIMARY,
  TRANSPARENT,
  WHITE,
} from '../../core/ui/theme';
import { NOT_A_STOP } from '../../core/ui/a11y';

/**
 * Sets the number of cells, the input's maximum length and the limit of the highlighted cell, so
 * the three stay in step.
 */
export const CODE_LENGTH = 4;

/**
 * The parent owns the text: `onChangeText` receives the whole new text, not one digit, and the
 * cells change only when `value` comes back.
 */
interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

export function CodeField({ value, onChangeText, onSubmit }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  const current = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} {...NOT_A_STOP}>
      {cells.map((char, i) => (
        <View
          key={i}
          style={[styles.cell, focused && i === current ? styles.cellActive : null, char ? styles.cellFilled : null]}
        >
          <Text style={char ? styles.digit : styles.hint}>{char || '0'}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel="One-time code"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's autofill knows the SMS code as "sms-otp"; iOS and the browser as "one-time-code".
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        returnKeyType="done"
        caretHidden
        autoFocus={false}
        submitBehavior="blurAndSubmit"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, alignSelf: 'center' },
  cell: {
    width: 56,
    height: 62,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: CODE_CELL_BORDER,
    backgroundColor: CODE_CELL_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFilled: { borderColor: PRIMARY, backgroundColor: WHITE },
  cellActive: { borderColor: ACCENT, borderWidth: 2 },
  digit: { fontSize: 26, fontWeight: '700', color: CODE_INK },
  hint: { fontSize: 26, fontWeight: '700', color: CODE_HINT },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: TRANSPARENT,
    backgroundColor: TRANSPARENT,
    fontSize: 1,
    opacity: 0.02,
  },
});
