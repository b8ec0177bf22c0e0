/** Who guaranteed one loan: a row per guarantor with picture, national ID, day and amount. */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { useScreenParams } from '../../core/navigation/params';
import { GREY_700, PRIMARY, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { GuarantorRow } from './GuarantorRow';
import { LoanGuarantor } from './LoanGuarantor';
import { useVisit } from '../../core/navigation/useVisit';
import { useListWindow } from '../../core/ui/windowing';

export function LoanGuarantors() {
  const listWindow = useListWindow(72);
  const { loanId } = useScreenParams('LoanGuarantors');
  const context = useRequestContext();
  const [guarantors, run] = useLatestAnswer<LoanGuarantor[] | null>(null);
  useVisit(useCallback(() => run(() => LoanGuarantor.getGuarantors(context, loanId)), [run, context, loanId]));

  return (
    <View style={styles.root} testID="screen-LoanGuarantors">
      <TitleBar title="Loan Guarantors" />
      {guarantors === null ? (
        <ActivityIndicator style={styles.centre} size="large" color={PRIMARY} testID="spinner" />
      ) : guarantors.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>No Data Found</Text>
        </View>
      ) : (
        <FlatList
          {...listWindow}
          data={guarantors}
          keyExtractor={(g, index) => `${g.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <GuarantorRow row={item} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: GREY_700 },
});
