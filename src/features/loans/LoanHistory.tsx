/** "My Loans": one row per loan with its type's letter badge and its status chip. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatString } from '../../core/format/StringFormatter';
import { push } from '../../core/navigation/root';
import { LetterBadge } from '../../core/ui/LetterBadge';
import { StatusChip } from '../../core/ui/StatusChip';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { BLUE, GREY_300, GREY_700, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { shown } from './loanKeys';
import { loanBadge, loanChip } from './loanTables';
import { UserLoans } from './UserLoans';
import { useListWindow } from '../../core/ui/windowing';

/**
 * Reads the member's loans and lists them, with the badge colour looked up from the loan type and
 * the chip's text and colour from the status. The list passes each loan to LoanRow, which places
 * leading and trailing at its two ends. A tap hands the whole record to the detail screen, so that
 * screen receives the loan as it was read here.
 */
export function leading(loanType: string | null) {
  return <LetterBadge name={loanType} color={loanBadge(loanType).color} />;
}

export function trailing(status: string | null) {
  const chip = loanChip(status);
  return <StatusChip text={chip.text} color={chip.color} />;
}

/**
 * Loan type and amount go through shown before they enter the text, and the amount then through
 * formatString. The newline in the template puts the amount on its own line under the type.
 */
function LoanRow({ loan }: { loan: UserLoans }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('LoanDetail', { loan })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leading(loan.loanType)}
      <View style={styles.text}>
        <Text style={styles.title}>{`Loan Id :${loan.loanId}`}</Text>
        <Text style={styles.subtitle}>
          {`${shown(loan.loanType)} \n Amount borrowed is KSH ${formatString(shown(loan.borrowedAmount))}`}
        </Text>
      </View>
      {trailing(loan.status)}
    </Pressable>
  );
}

/**
 * FlatList draws separators only between rows, so the footer adds the line below the last one:
 * three loans give two separators and one footer, three lines in all. The 84 given to the window
 * is also the minHeight of styles.row.
 */
export function LoanHistory() {
  const listWindow = useListWindow(84);
  const { list } = useListRead(UserLoans.getUserLoans);

  return (
    <View style={styles.root} testID="screen-LoanHistory">
      <TitleBar title="My Loans" />
      <ListBody list={list} emptyText="No Loan History Found.">
        {(loans) => (
          <FlatList
            {...listWindow}
            data={loans}
            keyExtractor={(loan, index) => `${loan.id ?? 'none'}-${index}`}
            renderItem={({ item }) => <LoanRow loan={item} />}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            ListFooterComponent={<View style={styles.divider} />}
          />
        )}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 84,
    gap: 14,
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
  title: { fontWeight: '700', color: BLUE, fontSize: 16 },
  subtitle: { color: GREY_700, fontSize: 14, marginTop: 2, lineHeight: 20 },
  divider: { height: 1, backgroundColor: GREY_300 },
});
