/**
 * The member's investments as the service lists them, read on every visit; the refresh
 * action puts a new table in this one's place. The badge and the action follow "status"
 * alone: the app compares no dates, and whether an investment may still be ended is the
 * service's decision.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import type { RequestContext } from '../../core/http/context';
import { push, replaceTop } from '../../core/navigation/root';
import type { DataColumn } from '../../core/ui/DataTable';
import { StatusChip } from '../../core/ui/StatusChip';
import { Investment, isActiveInvestment } from './Investment';
import { TableScreen } from './TableScreen';
import { touchArea } from '../../core/ui/touch';
import { BLUE, GREEN, RED, WHITE } from '../../core/ui/theme';

function investmentStatus(status: string) {
  return isActiveInvestment(status) ? (
    <StatusChip text="Active" color={GREEN} />
  ) : (
    <StatusChip text="Terminated" color={RED} />
  );
}

function terminateInvestment(status: string, id: bigint | null) {
  if (!isActiveInvestment(status)) return <Text style={styles.terminated}>terminated</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Request Termination"
      onPress={() => push('TerminateRequest', { investmentId: id === null ? null : id.toString() })}
      style={styles.actionTarget}
    >
      <View style={styles.action}>
        <Text style={styles.actionText}>Request Termination</Text>
      </View>
    </Pressable>
  );
}

const COLUMNS: DataColumn<Investment>[] = [
  { title: '#', width: 56, cell: (i) => i.id?.toString() ?? 'null' },
  { title: 'Amount', width: 120, cell: (i) => formatString(i.amount) },
  { title: 'Duration', width: 90, cell: (i) => i.duration },
  { title: 'Termination Date', width: 150, cell: (i) => formatDate(i.termination_date ?? 'null') },
  { title: 'Interest', width: 100, cell: (i) => `${formatString(i.interest)}%` },
  { title: 'Total Pay', width: 120, cell: (i) => formatString(i.total_pay) },
  { title: 'Created at', width: 130, cell: (i) => formatDate(i.created_at) },
  { title: 'Status', width: 130, cell: (i) => investmentStatus(i.status) },
  { title: 'Action', width: 200, cell: (i) => terminateInvestment(i.status, i.id) },
];

const read = (context: RequestContext) => new Investment(context).getInvestments();
const refresh = [{ icon: 'refresh', label: 'Refresh', onPress: () => replaceTop('Investments') }] as const;

export function Investments() {
  return (
    <TableScreen
      title="My investments"
      actions={refresh}
      read={read}
      columns={COLUMNS}
      emptyText="No Investments Found"
      rowTestID="investment-row"
    />
  );
}

const styles = StyleSheet.create({
  terminated: { color: RED, fontSize: 14 },
  actionTarget: { alignSelf: 'flex-start', ...touchArea(24) },
  action: { backgroundColor: BLUE, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { color: WHITE, fontWeight: '700', fontSize: 13 },
});
