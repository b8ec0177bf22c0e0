/**
 * The member's own guarantees. A row opens the repayments of the loan it guarantees; a row
 * whose loan id is no whole number opens nothing.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { readWholeNumber } from '../../core/format/numbers';
import { push } from '../../core/navigation/root';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { GuarantorRow } from './GuarantorRow';
import { LoanGuarantee } from './LoanGuarantee';
import { useListWindow } from '../../core/ui/windowing';

/**
 * Reads the member's guarantees through useListRead, lets ListBody hand them to a FlatList, and
 * turns a tap on a row into the repayments screen. The row's loan id arrives as a text and is
 * checked as a whole number before navigation, so the next screen gets digits only.
 */
function openRepayments(row: LoanGuarantee): void {
  const id = readWholeNumber(row.loanId);
  // A loan id such as LN12 gives null and stops here, as does a negative one; 0 passes, since only
  // ids below 0n are refused.
  if (id === null || id < 0n) return;
  push('LoanPaymentDetails', { loanId: id.toString() });
}

/**
 * Row keys join the id with the position, so rows without an id or with equal ids still differ:
 * none-0, none-1.
 */
export function LoanGuarantees() {
  const listWindow = useListWindow(72);
  const { list } = useListRead(LoanGuarantee.getLoanGuarantees);

  return (
    <View style={styles.root} testID="screen-LoanGuarantees">
      <TitleBar title="Loan Guarantors" titleStyle={styles.title} />
      <ListBody list={list} emptyText="No Data Found">
        {(guarantees) => (
          <FlatList
            {...listWindow}
            data={guarantees}
            keyExtractor={(g, index) => `${g.id ?? 'none'}-${index}`}
            renderItem={({ item }) => <GuarantorRow row={item} onPress={() => openRepayments(item)} />}
          />
        )}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  title: { fontWeight: '700' },
});
