/**
 * The eight-column statement of both statement screens, and the body that waits for its
 * rows. The table scrolls both ways and mounts only the rows near the viewport.
 */
import { StyleSheet } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import type { RequestContext } from '../../core/http/context';
import type { ListAnswer } from '../../core/http/read';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import type { MyTransaction } from './MyTransaction';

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
  return (
    <ListBody list={rows} spinner={{ testID: 'statement-spinner' }}>
      {(read) => (
        <DataTable
          columns={STATEMENT_COLUMNS}
          rows={read}
          emptyText="No Transactions Found"
          horizontalScrollbar={horizontalScrollbar}
          headingStyle={styles.heading}
          rowTestID="statement-row"
        />
      )}
    </ListBody>
  );
}

/** The rows of a statement, read once per visit with the screen's context; null until they come. */
export function useStatementRows(
  read: (context: RequestContext) => Promise<ListAnswer<MyTransaction>>,
): MyTransaction[] | null {
  return useListRead(read).list;
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'BowlbyOneSC' },
});
