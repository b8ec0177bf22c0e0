/**
 * The eight-column statement of both statement screens, and the body that waits for its
 * rows. The table scrolls both ways; its rows are virtualized (only the rows near the
 * viewport are mounted), so a statement of thousands of rows stays smooth.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import type { MyTransaction } from './MyTransaction';

export const ROW_HEIGHT = 48;

interface Column {
  heading: string;
  width: number;
  tooltip: string;
  cell: (row: MyTransaction) => string;
}

const text = (value: string | null) => value ?? 'null';

export const STATEMENT_COLUMNS: readonly Column[] = [
  { heading: '#', width: 64, tooltip: '', cell: (r) => text(r.id === null ? null : r.id.toString()) },
  { heading: 'Transaction ID', width: 150, tooltip: '', cell: (r) => text(r.transactionID) },
  { heading: 'Description', width: 220, tooltip: '', cell: (r) => text(r.description) },
  { heading: 'Phone', width: 130, tooltip: '', cell: (r) => text(r.phone) },
  { heading: 'Amount', width: 130, tooltip: '', cell: (r) => formatString(r.amount) },
  { heading: 'Original Bal', width: 140, tooltip: '', cell: (r) => formatString(r.original_bal) },
  { heading: 'Current Bal.', width: 140, tooltip: 'Current Bal.', cell: (r) => formatString(r.new_bal) },
  { heading: 'Date', width: 130, tooltip: 'Date', cell: (r) => formatDate(text(r.date)) },
];

const TABLE_WIDTH = STATEMENT_COLUMNS.reduce((sum, c) => sum + c.width, 0);

/** A heading; one with a tooltip shows it while pressed long. */
function Heading({ column }: { column: Column }) {
  const [tip, setTip] = useState(false);
  const label = <Text style={styles.heading}>{column.heading}</Text>;
  return (
    <View style={[styles.headCell, { width: column.width }]}>
      {column.tooltip ? (
        <Pressable onLongPress={() => setTip(true)} onPressOut={() => setTip(false)} accessibilityHint={column.tooltip}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      {tip ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{column.tooltip}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Row({ row }: { row: MyTransaction }) {
  return (
    <View style={styles.row} testID="statement-row">
      {STATEMENT_COLUMNS.map((column) => (
        <Text key={column.heading} style={[styles.cell, { width: column.width }]} numberOfLines={2}>
          {column.cell(row)}
        </Text>
      ))}
    </View>
  );
}

const renderRow: ListRenderItem<MyTransaction> = ({ item }) => <Row row={item} />;
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const keyOf = (_: MyTransaction, index: number) => String(index);

export function StatementTable({
  rows,
  horizontalScrollbar,
}: {
  rows: readonly MyTransaction[];
  horizontalScrollbar: boolean;
}) {
  return (
    <ScrollView
      horizontal
      style={styles.fill}
      contentContainerStyle={styles.horizontalContent}
      showsHorizontalScrollIndicator={horizontalScrollbar}
    >
      <View style={[styles.table, { width: TABLE_WIDTH }]}>
        <View style={styles.headRow}>
          {STATEMENT_COLUMNS.map((column) => (
            <Heading key={column.heading} column={column} />
          ))}
        </View>
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={layout}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={11}
          showsVerticalScrollIndicator
          style={styles.fill}
        />
      </View>
    </ScrollView>
  );
}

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
        <ActivityIndicator size="large" color="#8F94FB" testID="statement-spinner" />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <Text>No Transactions Found</Text>
      </View>
    );
  }
  return <StatementTable rows={rows} horizontalScrollbar={horizontalScrollbar} />;
}

/** The rows of a statement read started on mount with the screen's context; null until they come. */
export function useStatementRows(read: (context: RequestContext) => Promise<MyTransaction[]>): MyTransaction[] | null {
  const context = useRequestContext();
  const [rows, run] = useLatestAnswer<MyTransaction[] | null>(null);
  const readOnMount = useRef(read);
  useEffect(() => run(() => readOnMount.current(context)), [run, context]);
  return rows;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  horizontalContent: { flexGrow: 1 },
  table: { flex: 1 },
  headRow: { flexDirection: 'row', height: 56, alignItems: 'center', borderBottomWidth: 1, borderColor: '#E0E0E0' },
  headCell: { paddingHorizontal: 12, justifyContent: 'center' },
  heading: { color: '#8F94FB', fontSize: 13, fontWeight: '700', fontFamily: 'BowlbyOneSC' },
  tooltip: {
    position: 'absolute',
    top: 44,
    left: 8,
    backgroundColor: '#616161E6',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 2,
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  cell: { paddingHorizontal: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
