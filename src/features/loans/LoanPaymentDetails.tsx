/** The repayments of one loan, in a table that scrolls both ways. */
import { StyleSheet, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { useScreenParams } from '../../core/navigation/params';
import { DataTable, type DataColumn } from '../../core/ui/DataTable';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { shown } from './loanKeys';
import { LoanPayment } from './LoanPayment';

/**
 * Shows one loan's repayments: the screen takes the loan id from its parameters, useListRead
 * fetches the rows, and ListBody passes them to dataTable. The columns decide how a row's fields
 * are shown; nullable fields go through shown first, while those typed as plain text are used
 * directly. The column widths add up to 690, from 150 + 130 + 180 + 110 + 120.
 */
const COLUMNS: readonly DataColumn<LoanPayment>[] = [
  { title: 'Transaction Id', width: 150, cell: (p) => p.transactionId },
  { title: 'Phone', width: 130, cell: (p) => p.phone },
  { title: 'Description', width: 180, cell: (p) => shown(p.description) },
  { title: 'Amount', width: 110, cell: (p) => p.amount },
  { title: 'Date', width: 120, cell: (p) => formatDate(shown(p.date)) },
];

/**
 * The message for an empty list is given to the table here; ListBody below gets none.
 */
function dataTable(payments: readonly LoanPayment[]) {
  return <DataTable columns={COLUMNS} rows={payments} emptyText="NO Payment DATA Found" rowTestID="payment-row" />;
}

export function LoanPaymentDetails() {
  const { loanId } = useScreenParams('LoanPaymentDetails');
  const { list } = useListRead((context) => LoanPayment.getLoanPayments(context, loanId));

  return (
    <View style={styles.root} testID="screen-LoanPaymentDetails">
      <TitleBar title="Loan Payment Details" />
      <ListBody list={list}>{dataTable}</ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
});
