/** Rows of two label-and-value pairs side by side, as the loan details show their figures. */
import { StyleSheet, Text, View } from 'react-native';
import { GREY, PRIMARY, withAlpha } from '../../core/ui/theme';

/**
 * Exported because GuarantorRow draws its own indented line in the same shade.
 */
export const FAINT_DIVIDER = withAlpha(PRIMARY, 0x33);

interface Pair {
  label: string;
  value: string;
}

/**
 * The tuple type holds callers to exactly two pairs. The labels serve as React keys, so the two in
 * one row must differ. `color` tints the values only; labels stay grey.
 */
export function PairRow({ pairs, color }: { pairs: readonly [Pair, Pair]; color: string }) {
  return (
    <View style={styles.row}>
      {pairs.map((pair) => (
        <View key={pair.label} style={styles.pair}>
          <Text style={styles.label}>{pair.label}</Text>
          <Text style={[styles.value, { color }]}>{pair.value}</Text>
        </View>
      ))}
    </View>
  );
}

export function Divider({ color = FAINT_DIVIDER }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * flex: 1 gives each pair half the row, so values line up between rows; a long value wraps under
 * its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 16, gap: 12 },
  pair: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 4 },
  label: { fontWeight: '700', color: GREY, fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1 },
  divider: { height: 1, marginHorizontal: 12 },
});
