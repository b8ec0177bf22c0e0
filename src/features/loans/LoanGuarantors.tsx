/** Who guaranteed one loan: a row per guarantor with picture, national ID, day and amount. */
import { FlatList, StyleSheet, View } from 'react-native';
import { useScreenParams } from '../../core/navigation/params';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { GuarantorRow } from './GuarantorRow';
import { LoanGuarantor } from './LoanGuarantor';
import { useListWindow } from '../../core/ui/windowing';

/**
 * Takes the loan id from the navigation parameters, reads that loan's guarantors and draws them
 * with the same row component as the member's own guarantees. The rows get no onPress here. Keys
 * join id and position, which keeps them apart when ids are null or repeated.
 */
export function LoanGuarantors() {
  const listWindow = useListWindow(72);
  const { loanId } = useScreenParams('LoanGuarantors');
  // The hook supplies only the context; the arrow function adds the loan id from the parameters.
  const { list } = useListRead((context) => LoanGuarantor.getGuarantors(context, loanId));

  return (
    <View style={styles.root} testID="screen-LoanGuarantors">
      <TitleBar title="Loan Guarantors" />
      <ListBody list={list} emptyText="No Data Found">
        {(guarantors) => (
          <FlatList
            {...listWindow}
            data={guarantors}
            keyExtractor={(g, index) => `${g.id ?? 'none'}-${index}`}
            renderItem={({ item }) => <GuarantorRow row={item} />}
          />
        )}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
});
