/**
 * The chip of the tables: a short text in white on a rounded chip of the given colour. With
 * `onPress` (or `disabled`) it is a button: drawn about 27 px high, its target is grown to a
 * finger's size around it (see touch.ts), and its caption is bold.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { touchArea } from './touch';
import { WHITE } from './theme';

interface ChipProps {
  text: string;
  color: string;
  onPress?: () => void;
  /** The button's name, where the caption alone would not say which row it acts on. */
  label?: string;
  /** A button that ignores taps (drawn as the others). */
  disabled?: boolean;
}

export function StatusChip({ text, color, onPress, label = text, disabled }: ChipProps) {
  if (onPress === undefined && disabled === undefined) {
    return (
      <View testID="status-chip" style={[styles.chip, styles.status, { backgroundColor: color }]}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.chip, { backgroundColor: color }]}>
        <Text style={[styles.text, styles.bold]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  status: { alignSelf: 'center', maxWidth: 140 },
  target: { alignSelf: 'flex-start', ...touchArea(24) },
  pressed: { opacity: 0.7 },
  text: { color: WHITE, fontSize: 13 },
  bold: { fontWeight: '700' },
});
