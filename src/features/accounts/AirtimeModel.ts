/**
 * Airtime for a phone number, with the form's own dialog. A fresh home takes the top 3 s
 * after the success alert, with no pop before it.
 */
import type { RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import { runOperation } from '../../core/http/request';
import { paymentOperation } from './PayBill';

const buyAirtimeOperation = declareOperation(
  'Airtime.buyAirtime',
  (phone: string, amount: string) =>
    paymentOperation({
      path: 'api/buyairtime',
      fields: [
        ['phone', phone],
        ['amount', amount],
      ],
      ownDialog: true,
      home: 'replace',
    }),
  '0712345678',
  '100',
);

export const AirtimeModel = {
  buyAirtime: (context: RequestContext, phone: string, amount: string) =>
    runOperation(buyAirtimeOperation(phone, amount), context),
};
