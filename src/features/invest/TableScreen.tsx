/**
 * The two list screens of the area: a title bar, then a spinner until the list has come,
 * then the table (or its empty text). The list is read once per visit: on mount and again
 * whenever the screen comes back into view (not when a dialog over it closes); an older read
 * that ends later is dropped.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { useVisit } from '../../core/navigation/useVisit';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { PRIMARY, WHITE } from '../../core/ui/theme';
import { TitleBar, type TitleAction } from '../../core/ui/TitleBar';

interface Props<T> {
  title: string;
  actions?: readonly TitleAction[];
  read: (context: RequestContext) => Promise<T[]>;
  columns: readonly DataColumn<T>[];
  emptyText: string;
  rowTestID: string;
}

export function TableScreen<T>({ title, actions, read, columns, emptyText, rowTestID }: Props<T>) {
  const context = useRequestContext();
  const [list, load] = useLatestAnswer<T[] | null>(null);

  useVisit(useCallback(() => load(() => read(context)), [context, load, read]));

  return (
    <View style={styles.screen}>
      <TitleBar title={title} actions={actions} />
      {list === null ? (
        <ActivityIndicator style={styles.fill} size="large" color={PRIMARY} />
      ) : (
        <DataTable columns={columns} rows={list} emptyText={emptyText} rowTestID={rowTestID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
});
