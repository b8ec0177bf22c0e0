import { Pressable, StyleSheet, Text } from 'react-native';

/** A pressable chip of the share tables: white text on its colour; a disabled one ignores taps. */
export function ChipButton(props: { text: string; color: string; onPress?: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.chip, { backgroundColor: props.color }, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
