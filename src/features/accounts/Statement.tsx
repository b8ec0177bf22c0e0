/** Every transaction of the member, opened from the "Statement" card of the accounts home. */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TitleBar } from '../../core/ui/TitleBar';
import { MyTransaction } from './MyTransaction';
import { StatementBody, useStatementRows } from './StatementTable';

export function Statement() {
  const rows = useStatementRows((context) => new MyTransaction(context).fetchTransactions());
  return (
    <SafeAreaView style={styles.root} testID="screen-Statement">
      <TitleBar title="Statement" centred shadow={false} titleStyle={{ fontFamily: 'ptserif' }} />
      <StatementBody rows={rows} horizontalScrollbar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
