/**
 * The member's own guarantees. A row opens the repayments of the loan it guarantees; a row
 * whose loan id is no whole number opens nothing.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { readWholeNumber } from '../../core/format/numbers';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { push } from '../../core/navigation/root';
import { GREY_700, PRIMARY, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { GuarantorRow } from './GuarantorRow';
import { LoanGuarantee } from './LoanGuarantee';
import { useVisit } from '../../core/navigation/useVisit';
import { useListWindow } from '../../core/ui/windowing';

function openRepayments(row: LoanGuarantee): void {
  const id = readWholeNumber(row.loanId);
  if (id === null || id < 0n) return;
  push('LoanPaymentDetails', { loanId: id.toString() });
}

export function LoanGuarantees() {
  const listWindow = useListWindow(72);
  const context = useRequestContext();
  const [guarantees, run] = useLatestAnswer<LoanGuarantee[] | null>(null);
  useVisit(useCallback(() => run(() => LoanGuarantee.getLoanGuarantees(context)), [run, context]));

  let body;
  if (guarantees === null)
    body = <ActivityIndicator style={styles.centre} size="large" color={PRIMARY} testID="spinner" />;
  else if (guarantees.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No Data Found</Text>
      </View>
    );
  else
    body = (
      <FlatList
        {...listWindow}
        data={guarantees}
        keyExtractor={(g, index) => `${g.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <GuarantorRow row={item} onPress={() => openRepayments(item)} />}
      />
    );

  return (
    <View style={styles.root} testID="screen-LoanGuarantees">
      <TitleBar title="Loan Guarantors" titleStyle={styles.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  title: { fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: GREY_700 },
});
