/** One member's transactions in a group account, in the statement table of every statement. */
import { StyleSheet, View } from 'react-native';
import { useScreenParams } from '../../core/navigation/params';
import { TitleBar } from '../../core/ui/TitleBar';
import { StatementBody, useStatementRows } from '../member/StatementTable';
import { MemberStatement } from './MemberStatement';
import { WHITE } from '../../core/ui/theme';

export function GroupMemberStatement() {
  // The defaults replace only undefined params. A missing number or user id therefore goes into
  // the statement request as the text "null", not as an absent value.
  const { name = 'null', AccountNumber = 'null', userId = 'null' } = useScreenParams('GroupMemberStatement');
  // The number and user id reach the request through this closure; the hook supplies only the
  // context.
  const rows = useStatementRows((context) => MemberStatement.fetchMemberStatement(context, AccountNumber, userId));
  return (
    <View style={styles.page} testID="screen-GroupMemberStatement">
      <TitleBar title={name} />
      <StatementBody rows={rows} horizontalScrollbar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: WHITE } });
