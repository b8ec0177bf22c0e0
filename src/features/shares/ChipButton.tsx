import { Pressable, StyleSheet, Text, View } from 'react-native';
import { touchArea } from '../../core/ui/touch';
import { WHITE } from '../../core/ui/theme';

/** A pressable chip of the share tables: white text on its colour; a disabled one ignores taps. */
export function ChipButton(props: { text: string; color: string; onPress?: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.chip, { backgroundColor: props.color }]}>
        <Text style={styles.text} numberOfLines={1}>
          {props.text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A chip is drawn about 25 px high; its target is grown to a finger's size around it.
  target: { alignSelf: 'flex-start', ...touchArea(24) },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  text: { color: WHITE, fontSize: 13, fontWeight: '600' },
});
