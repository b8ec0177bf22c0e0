/**
 * The eight-column statement of both statement screens, and the body that waits for its
 * rows. The table scrolls both ways and mounts only the rows near the viewport.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { useVisit } from '../../core/navigation/useVisit';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import type { MyTransaction } from './MyTransaction';
import { PRIMARY } from '../../core/ui/theme';

const text = (value: string | null) => value ?? 'null';

export const STATEMENT_COLUMNS: readonly DataColumn<MyTransaction>[] = [
  { title: '#', width: 64, cell: (r) => text(r.id) },
  { title: 'Transaction ID', width: 150, cell: (r) => text(r.transactionID) },
  { title: 'Description', width: 220, cell: (r) => text(r.description) },
  { title: 'Phone', width: 130, cell: (r) => text(r.phone) },
  { title: 'Amount', width: 130, cell: (r) => formatString(r.amount) },
  { title: 'Original Bal', width: 140, cell: (r) => formatString(r.original_bal) },
  { title: 'Current Bal.', width: 140, tooltip: 'Current Bal.', cell: (r) => formatString(r.new_bal) },
  { title: 'Date', width: 130, tooltip: 'Date', cell: (r) => formatDate(text(r.date)) },
];

/** The body of a statement screen: a spinner until the rows have come, then the rows or a note. */
export function StatementBody({
  rows,
  horizontalScrollbar,
}: {
  rows: readonly MyTransaction[] | null;
  horizontalScrollbar: boolean;
}) {
  if (rows === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={PRIMARY} testID="statement-spinner" />
      </View>
    );
  }
  return (
    <DataTable
      columns={STATEMENT_COLUMNS}
      rows={rows}
      emptyText="No Transactions Found"
      horizontalScrollbar={horizontalScrollbar}
      headingStyle={styles.heading}
      rowTestID="statement-row"
    />
  );
}

/** The rows of a statement, read once per visit with the screen's context; null until they come. */
export function useStatementRows(read: (context: RequestContext) => Promise<MyTransaction[]>): MyTransaction[] | null {
  const context = useRequestContext();
  const [rows, run] = useLatestAnswer<MyTransaction[] | null>(null);
  const readOnMount = useRef(read);
  useVisit(useCallback(() => run(() => readOnMount.current(context)), [run, context]));
  return rows;
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'BowlbyOneSC' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
