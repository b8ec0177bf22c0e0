/**
 * The member's termination requests and whether the service has dealt with them, read on
 * every visit; the screen has no refresh action.
 */
import { formatDate } from '../../core/format/FormatDate';
import type { RequestContext } from '../../core/http/context';
import type { DataColumn } from '../../core/ui/DataTable';
import { StatusChip } from '../../core/ui/StatusChip';
import { TableScreen } from './TableScreen';
import { isPendingRequest, TerminationRequest } from './TerminationRequest';
import { GREEN, GREY } from '../../core/ui/theme';

/**
 * Only the exact text "0" draws as pending, so a missing status (kept as "null") or a 0.0 (kept as
 * "0.0") gets the green chip like a 1 does.
 */
function statusShow(status: string) {
  return isPendingRequest(status) ? (
    <StatusChip text="pending" color={GREY} />
  ) : (
    <StatusChip text="processed" color={GREEN} />
  );
}

const COLUMNS: DataColumn<TerminationRequest>[] = [
  { title: '#', width: 56, cell: (r) => r.id ?? 'null' },
  { title: 'Reason', width: 220, cell: (r) => r.reason ?? 'null' },
  { title: 'Submited At', width: 130, cell: (r) => formatDate(r.created_at ?? 'null') },
  { title: 'Status', width: 120, cell: (r) => statusShow(r.status) },
];

const read = (context: RequestContext) => TerminationRequest.getRequests(context);

export function TerminationRequests() {
  return (
    <TableScreen
      title="My termination requests"
      read={read}
      columns={COLUMNS}
      emptyText="No requests found"
      rowTestID="termination-row"
    />
  );
}
