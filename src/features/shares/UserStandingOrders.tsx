/**
 * The member's standing orders as a table. Nothing is read when it opens (it opens with the
 * orders just read); it reads them again when it comes back into view (an order changed on
 * a screen above it), and a stop/start reads them at once and once more when its answer has
 * come, so the table shows the order's new state. After a failed read the table gives way to
 * the spinner under the network alert.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestAction } from '../../core/ui/requestAction';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { push } from '../../core/navigation/root';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { StatusChip } from '../../core/ui/StatusChip';
import { GREEN, PRIMARY, RED, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { isActive, StandingOrderModel } from './StandingOrderModel';
import { touchArea } from '../../core/ui/touch';

/** The 22 px icon grown to a finger's target. */
const UPDATE_TARGET = touchArea(22, 22);

function orderStatus(order: StandingOrderModel) {
  return isActive(order) ? <StatusChip text="Active" color={GREEN} /> : <StatusChip text="Closed" color={RED} />;
}

export function UserStandingOrders() {
  const params = useScreenParams('UserStandingOrders');
  const context = useRequestContext();
  const action = useRequestAction();
  const { list, reload } = useListRead(StandingOrderModel.getStandingOrders, {
    initial: params.orders ?? [],
    onMount: false,
  });

  const stopStart = (id: string | null) =>
    action.run(() => {
      const answered = StandingOrderModel.stopStartStandingOrder(context, id);
      reload();
      void answered.then((ok) => ok && reload());
    });

  const getStopStartBtn = (order: StandingOrderModel) =>
    isActive(order) ? (
      <StatusChip text="Stop STO" color={RED} onPress={() => stopStart(order.id)} />
    ) : (
      <StatusChip text="Activate STO" color={GREEN} onPress={() => stopStart(order.id)} />
    );

  const columns: DataColumn<StandingOrderModel>[] = [
    { title: 'Amount', width: 120, cell: (o) => formatString(o.amount) },
    { title: 'Duration', width: 110, cell: (o) => `${o.duration} month(s)` },
    { title: 'Status', width: 100, cell: orderStatus },
    { title: 'Created at', width: 120, cell: (o) => formatDate(o.created_at) },
    { title: 'Next Order', width: 120, cell: (o) => formatDate(o.nextOrder) },
    {
      title: 'Update',
      width: 80,
      cell: (o) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update"
          style={UPDATE_TARGET}
          onPress={() => push('StandingOrder', { order: o, isUpdate: true })}
        >
          <MaterialIcons name="edit" size={22} color={PRIMARY} />
        </Pressable>
      ),
    },
    { title: 'Stop/Start', width: 140, cell: getStopStartBtn },
  ];

  return (
    <View style={styles.page} testID="screen-UserStandingOrders">
      <TitleBar title="Standing Orders" />
      <ListBody list={list}>
        {(orders) => <DataTable columns={columns} rows={orders} rowHeight={56} headingStyle={styles.heading} />}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  heading: { fontWeight: '700' },
});
