import { StyleSheet, Text, View } from 'react-native';
import { WHITE } from './theme';

/** A short text in white on a rounded chip of the given colour. */
export function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: color }]}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, alignSelf: 'center', maxWidth: 140 },
  text: { color: WHITE, fontSize: 13 },
});
