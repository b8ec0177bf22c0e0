/**
 * The member's termination requests and whether the service has dealt with them. Read on
 * every visit; the screen has no refresh action.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { StatusChip } from '../../core/ui/StatusChip';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { isPendingRequest, TerminationRequest } from './TerminationRequest';

const GREY = '#9E9E9E';
const GREEN = '#4CAF50';

export function statusShow(status: string) {
  return isPendingRequest(status) ? (
    <StatusChip text="pending" color={GREY} />
  ) : (
    <StatusChip text="processed" color={GREEN} />
  );
}

const COLUMNS: DataColumn<TerminationRequest>[] = [
  { title: '#', width: 56, cell: (r) => r.id?.toString() ?? 'null' },
  { title: 'Reason', width: 220, cell: (r) => r.reason ?? 'null' },
  { title: 'Submited At', width: 130, cell: (r) => formatDate(r.created_at ?? 'null') },
  { title: 'Status', width: 120, cell: (r) => statusShow(r.status) },
];

export function dataTable(list: readonly TerminationRequest[]) {
  return <DataTable columns={COLUMNS} rows={list} emptyText="No requests found" rowTestID="termination-row" />;
}

export function TerminationRequests() {
  const context = useRequestContext();
  const [list, load] = useLatestAnswer<TerminationRequest[] | null>(null);

  useFocusEffect(
    useCallback(() => {
      load(() => new TerminationRequest(context).getRequests());
    }, [context, load]),
  );

  return (
    <View style={styles.screen}>
      <TitleBar title="My termination requests" />
      {list === null ? <ActivityIndicator style={styles.fill} size="large" color={PRIMARY} /> : dataTable(list)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
