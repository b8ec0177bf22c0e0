/** The statement of one account, opened from the account tables with the account's name and number. */
import { StyleSheet, View } from 'react-native';
import { readWholeNumber } from '../../core/format/numbers';
import { TitleBar } from '../../core/ui/TitleBar';
import { MyTransaction } from '../member/MyTransaction';
import { StatementBody, useStatementRows } from '../member/StatementTable';
import { useScreenParams } from '../../core/navigation/params';
import { PRIMARY_VARIANT, WHITE } from '../../core/ui/theme';

export function AccountStatement() {
  const params = useScreenParams('AccountStatement');
  const name = params.name ?? '';
  const rows = useStatementRows((context) => {
    const accountNumber = readWholeNumber(params.accountNumber ?? null, { unbounded: true });
    // Without an account number there is nothing to ask for: an empty statement.
    if (accountNumber === null) return Promise.resolve({ items: [], failed: false });
    return MyTransaction.fetchAccountTransactions(context, accountNumber);
  });
  return (
    <View style={styles.root} testID="screen-AccountStatement">
      <TitleBar title={`${name} statement`} color={WHITE} background={PRIMARY_VARIANT} centred={false} shadow />
      <StatementBody rows={rows} horizontalScrollbar={false} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: WHITE } });
