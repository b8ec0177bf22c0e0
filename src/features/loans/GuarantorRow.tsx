/**
 * One row of a guarantor list: the member's picture, name and national ID, the day of the
 * guarantee and the amount. A loan's guarantors and the member's own guarantees draw alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { Avatar } from '../../core/ui/Avatar';
import { shown } from './loanKeys';
import { FAINT_DIVIDER } from './LabelPairs';
import { GREEN, GREY, LIGHT_BLUE } from '../../core/ui/theme';

/**
 * Each field may be null. The texts and the date pass through `shown` before they are drawn; the
 * avatar's file name goes to Avatar as it is.
 */
interface GuarantorLine {
  avatar: string | null;
  name: string | null;
  nationalId: string | null;
  amount: string | null;
  date: string | null;
}

/**
 * With onPress the row is a button; without it the same content is drawn plain, with no button
 * role for screen readers.
 */
export function GuarantorRow({ row, onPress }: { row: GuarantorLine; onPress?: () => void }) {
  // Built once and used in both branches below, so a row looks the same whether or not it can be
  // tapped.
  const body = (
    <View style={styles.row}>
      <Avatar fileName={row.avatar} size={40} />
      <View style={styles.text}>
        <Text style={styles.title}>{`${shown(row.name)} ID:${shown(row.nationalId)}`}</Text>
        <Text style={styles.subtitle}>{`Guaranteed on : ${formatDate(shown(row.date))}`}</Text>
      </View>
      <Text style={styles.amount}>{`KSH ${formatString(shown(row.amount))}`}</Text>
    </View>
  );
  // The divider lies outside the Pressable, so it is no part of the tap target and does not fade
  // with a pressed row.
  return (
    <View>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The divider's left margin of 70 is the row's padding of 16, the avatar's 40 and the gap of 14,
 * so the line starts under the text. Change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 14 },
  text: { flex: 1 },
  title: { fontWeight: '700', color: GREY, fontSize: 15 },
  subtitle: { fontSize: 12, color: LIGHT_BLUE, marginTop: 4 },
  amount: { fontWeight: '700', color: GREEN, fontSize: 15 },
  divider: { height: 1, backgroundColor: FAINT_DIVIDER, marginLeft: 70 },
  pressed: { opacity: 0.6 },
});
