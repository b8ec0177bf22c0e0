/**
 * The member's withdrawal requests. The list is read once per visit and again after a
 * cancel: at once, and once more when the cancel's answer has come, so the table shows what
 * the service holds after it.
 */
import { StyleSheet, View } from 'react-native';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext } from '../../core/http/context';
import { useRequestAction } from '../../core/ui/requestAction';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { StatusChip } from '../../core/ui/StatusChip';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { GREEN, GREY, LIGHT_BLUE, RED, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { SharesWithdrawRequest } from './SharesWithdrawRequest';

/**
 * The flag alone picks the badge, and the same flag decides in the "Action" column whether a
 * cancel is offered, so an "Active" row is one that can still be cancelled.
 */
function statusBadge(processed: boolean) {
  return processed ? <StatusChip text="Processed" color={LIGHT_BLUE} /> : <StatusChip text="Active" color={GREEN} />;
}

export function WithdrawRequests() {
  const context = useRequestContext();
  const action = useRequestAction();
  const { list, reload: getShareWithdrawRequestsOfScreen } = useListRead(
    SharesWithdrawRequest.getShareWithdrawRequests,
  );

  // The cancel is started but not awaited: its promise is held in "answered" while the list is
  // read straight away, and a second read hangs on that promise.
  const cancelRequest = (id: string | null) =>
    action.run(() => {
      // The cancel has to be started before the first reload; the other way round, that read would
      // go out ahead of it.
      const answered = SharesWithdrawRequest.cancelWithdrawRequest(context, id);
      getShareWithdrawRequestsOfScreen();
      // The second read depends on a truthy result. Otherwise the table stays with what the first
      // read brought.
      void answered.then((ok) => ok && getShareWithdrawRequestsOfScreen());
    });

  // A missing id or reason is shown as the text "null", so the cell is not left blank.
  const columns: DataColumn<SharesWithdrawRequest>[] = [
    { title: '#', width: 56, cell: (r) => r.id ?? 'null' },
    { title: 'Amount', width: 120, cell: (r) => formatString(r.amountText) },
    { title: 'Reason', width: 200, cell: (r) => r.reason ?? 'null' },
    { title: 'Status', width: 120, cell: (r) => statusBadge(r.processed) },
    {
      title: 'Action',
      width: 130,
      // A processed row gets a disabled chip with no onPress, so a cancel can start only from an
      // open row. The id is passed on as it is, null included.
      cell: (r) =>
        r.processed ? (
          <StatusChip text="Proccessed" color={GREY} disabled />
        ) : (
          <StatusChip text="Cancel" color={RED} onPress={() => cancelRequest(r.id)} />
        ),
    },
  ];

  return (
    <View style={styles.page} testID="screen-WithdrawRequests">
      <TitleBar title="My requests" />
      <ListBody list={list}>
        {(rows) => <DataTable columns={columns} rows={rows} emptyText="No requests found" rowHeight={56} />}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
});
