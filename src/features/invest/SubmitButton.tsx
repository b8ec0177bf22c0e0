/** The full-width submit button of the investment forms, faded in as the forms' buttons are. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FadeAnimation } from '../../core/ui/FadeAnimation';
import { PRIMARY } from '../../core/ui/theme';

/**
 * Each press calls the handler, with no lock here against repeated taps; a form that must send
 * once wraps its handler in a guard, as the new investment form does. The caption doubles as the
 * label screen readers announce.
 */
export function SubmitButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <FadeAnimation delay={2}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
    </FadeAnimation>
  );
}

/**
 * The radius is half the height, 25 of 50, which makes the ends fully round; change both together.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    height: 50,
    borderRadius: 25,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  caption: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
