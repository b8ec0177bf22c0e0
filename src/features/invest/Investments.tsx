/**
 * The member's investments as the service lists them. The list is read on every visit (on
 * mount and when the screen comes back into view); the refresh action puts a new table in
 * this one's place. The badge and the action follow "status" alone: the app compares no
 * dates, and whether an investment may still be ended is the service's decision.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { push, replaceTop } from '../../core/navigation/root';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { StatusChip } from '../../core/ui/StatusChip';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { Investment, isActiveInvestment } from './Investment';

const GREEN = '#4CAF50';
const RED = '#F44336';
const BLUE = '#2196F3';

export function investmentStatus(status: string) {
  return isActiveInvestment(status) ? (
    <StatusChip text="Active" color={GREEN} />
  ) : (
    <StatusChip text="Terminated" color={RED} />
  );
}

export function terminateInvestment(status: string, id: bigint | null) {
  if (!isActiveInvestment(status)) return <Text style={styles.terminated}>terminated</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Request Termination"
      onPress={() => push('TerminateRequest', { investmentId: id === null ? null : id.toString() })}
      style={styles.action}
    >
      <Text style={styles.actionText}>Request Termination</Text>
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

export function dataTable(list: readonly Investment[]) {
  return <DataTable columns={COLUMNS} rows={list} emptyText="No Investments Found" rowTestID="investment-row" />;
}

export function Investments() {
  const context = useRequestContext();
  const [list, load] = useLatestAnswer<Investment[] | null>(null);

  useFocusEffect(
    useCallback(() => {
      load(() => new Investment(context).getInvestments());
    }, [context, load]),
  );

  return (
    <View style={styles.screen}>
      <TitleBar
        title="My investments"
        actions={[{ icon: 'refresh', label: 'Refresh', onPress: () => replaceTop('Investments') }]}
      />
      {list === null ? <ActivityIndicator style={styles.fill} size="large" color={PRIMARY} /> : dataTable(list)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  terminated: { color: RED, fontSize: 14 },
  action: { backgroundColor: BLUE, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
});
