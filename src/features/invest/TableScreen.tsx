/** The two list screens of the area: a title bar over the list part with its table. */
import { StyleSheet, View } from 'react-native';
import type { RequestContext } from '../../core/http/context';
import type { ListAnswer } from '../../core/http/read';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { WHITE } from '../../core/ui/theme';
import { TitleBar, type TitleAction } from '../../core/ui/TitleBar';

interface Props<T> {
  title: string;
  actions?: readonly TitleAction[];
  read: (context: RequestContext) => Promise<ListAnswer<T>>;
  columns: readonly DataColumn<T>[];
  emptyText: string;
  rowTestID: string;
}

export function TableScreen<T>({ title, actions, read, columns, emptyText, rowTestID }: Props<T>) {
  const { list } = useListRead(read);

  return (
    <View style={styles.screen}>
      <TitleBar title={title} actions={actions} />
      <ListBody list={list}>
        {(rows) => <DataTable columns={columns} rows={rows} emptyText={emptyText} rowTestID={rowTestID} />}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
