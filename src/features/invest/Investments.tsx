/**
 * The member's investments as the service lists them, read on every visit; the refresh
 * action puts a new table in this one's place. The badge and the action follow "status"
 * alone: the app compares no dates, and whether an investment may still be ended is the
 * service's decision.
 */
import { StyleSheet, Text } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import type { RequestContext } from '../../core/http/context';
import { push, replaceTop } from '../../core/navigation/root';
import type { DataColumn } from '../../core/ui/DataTable';
import { StatusChip } from '../../core/ui/StatusChip';
import { Investment, isActiveInvestment } from './Investment';
import { TableScreen } from './TableScreen';
import { BLUE, GREEN, RED } from '../../core/ui/theme';

/**
 * Anything but the exact text "1" falls to the red chip, so an unexpected status such as "null" or
 * "1.0" also reads "Terminated".
 */
function investmentStatus(status: string) {
  return isActiveInvestment(status) ? (
    <StatusChip text="Active" color={GREEN} />
  ) : (
    <StatusChip text="Terminated" color={RED} />
  );
}

function terminateInvestment(status: string, id: string | null) {
  if (!isActiveInvestment(status)) return <Text style={styles.terminated}>terminated</Text>;
  return (
    <StatusChip
      text="Request Termination"
      color={BLUE}
      onPress={() => push('TerminateRequest', { investmentId: id })}
    />
  );
}

const COLUMNS: DataColumn<Investment>[] = [
  { title: '#', width: 56, cell: (i) => i.id ?? 'null' },
  { title: 'Amount', width: 120, cell: (i) => formatString(i.amount) },
  { title: 'Duration', width: 90, cell: (i) => i.duration },
  { title: 'Termination Date', width: 150, cell: (i) => formatDate(i.termination_date ?? 'null') },
  { title: 'Interest', width: 100, cell: (i) => `${formatString(i.interest)}%` },
  { title: 'Total Pay', width: 120, cell: (i) => formatString(i.total_pay) },
  { title: 'Created at', width: 130, cell: (i) => formatDate(i.created_at) },
  { title: 'Status', width: 130, cell: (i) => investmentStatus(i.status) },
  { title: 'Action', width: 200, cell: (i) => terminateInvestment(i.status, i.id) },
];

const read = (context: RequestContext) => Investment.getInvestments(context);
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
});
