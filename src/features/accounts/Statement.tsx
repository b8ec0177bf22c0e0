/** Every transaction of the member, opened from the "Statement" card of the accounts home. */
import { StyleSheet, View } from 'react-native';
import { TitleBar } from '../../core/ui/TitleBar';
import { MyTransaction } from '../member/MyTransaction';
import { StatementBody, useStatementRows } from '../member/StatementTable';
import { PRIMARY, WHITE } from '../../core/ui/theme';

/**
 * The hook supplies the request context and owns the reading; this screen only hands its result on
 * to `StatementBody`. The fetch is passed as a function, so it is the hook that decides when the
 * request goes out.
 */
export function Statement() {
  const rows = useStatementRows((context) => MyTransaction.fetchTransactions(context));
  return (
    <View style={styles.root} testID="screen-Statement">
      <TitleBar title="Statement" color={WHITE} background={PRIMARY} titleStyle={{ fontFamily: 'ptserif' }} />
      <StatementBody rows={rows} horizontalScrollbar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: WHITE } });
