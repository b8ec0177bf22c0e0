/**
 * A field's message ("Amount is required") tied to its field: the field is marked invalid and
 * described by the message, and the message is announced when the form shows it. The live
 * region stays in place while the field has no message, so a reader hears a message that
 * appears in it. A browser reads the ARIA ties; TalkBack and VoiceOver read the message as the
 * field's hint, TalkBack announces the live region and VoiceOver is told the message.
 */
import { useEffect, useId, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { announce } from './focus';

export function useFieldMessage(
  error: string | null | undefined,
  style: StyleProp<TextStyle>,
): { field: TextInputProps; message: ReactNode } {
  const id = useId();
  const text = error ? error : null;
  useEffect(() => {
    if (text !== null) announce(text);
  }, [text]);
  const field: TextInputProps =
    text === null
      ? {}
      : Platform.OS === 'web'
        ? ({ 'aria-invalid': true, 'aria-describedby': id } as TextInputProps)
        : { accessibilityHint: text };
  const message = (
    <View aria-live="polite">
      {text === null ? null : (
        <Text nativeID={id} style={style}>
          {text}
        </Text>
      )}
    </View>
  );
  return { field, message };
}
