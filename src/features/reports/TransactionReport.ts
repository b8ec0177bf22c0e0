/** One month's transaction total, and the fetch of the transaction chart. */
import { asObject, castInteger, castText, type Json } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { fetchSeries, seriesOperation, type Series } from './series';
import { declareOperation } from '../../core/http/registry';

const TRANSACTION_SERIES = 'transaction report';

export class TransactionReport {
  month = '';
  value = 0n;

  /** "month" must be a JSON text and "value" a JSON integer literal (1500.0 is none). */
  static fromJson(json: Json): TransactionReport {
    const item = asObject(json, 'transaction report item');
    const record = new TransactionReport();
    record.month = castText(item.month, '"month"');
    record.value = castInteger(item.value, '"value"');
    return record;
  }

  static getTransactionReport(context: RequestContext): Promise<Series<TransactionReport>[]> {
    return fetchSeries(getTransactionReportOperation, context);
  }
}

const getTransactionReportOperation = seriesOperation(
  'api/transactionreport',
  TRANSACTION_SERIES,
  TransactionReport.fromJson,
);

declareOperation('TransactionReport.getTransactionReport', () => getTransactionReportOperation);
