/**
 * A school's fee, paid to the school's pay-bill number with the form's own dialog. A fresh
 * home takes the top 3 s after the success alert, with no pop before it.
 */
import type { RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import { runOperation } from '../../core/http/request';
import { paymentOperation, payBillFields } from './PayBill';

const payFeeOperation = declareOperation(
  'PayFee.payFee',
  (paybill: string | null, account: string, amount: string) =>
    paymentOperation({
      path: 'api/paybill',
      fields: payBillFields(paybill, account, amount),
      ownDialog: true,
      home: 'replace',
    }),
  '522522',
  'ADM-1',
  '100',
);

export const PayFeeModel = {
  /** A school without a pay-bill number sends nothing (the general alert shows). */
  payFee: (context: RequestContext, paybill: string | null, account: string, amount: string) =>
    runOperation(payFeeOperation(paybill, account, amount), context),
};
