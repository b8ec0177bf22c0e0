/**
 * Airtime for a phone number. The fields belong to this one screen and are cleared as soon
 * as a purchase is sent; the screen shows its own "Processing ..." dialog.
 */
import { useMemo } from 'react';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import { runOperation } from '../../core/http/request';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { paymentOperation } from './PayBill';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from '../../core/ui/FormField';

/** A fresh home takes the top 3 s after the success alert, with no pop before it. */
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

async function buyAirtime(phone: string, amount: string, context: RequestContext): Promise<void> {
  await runOperation(buyAirtimeOperation(phone, amount), context);
}

export function Airtime() {
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['phone', 'amount'] as const), []);
  const form = useStoredForm(store, {
    phone: required('Phone Number is Required'),
    amount: required('Airtime amount is required'),
  });

  const submit = () => {
    if (!form.check()) return;
    void buyAirtime(form.values.phone, form.values.amount, context);
    form.clear(['phone', 'amount']);
  };

  return (
    <PictureHeaderForm
      title="Buy Airtime"
      note="Get Connected wit family and friends today. Buy airtime  here."
      buttonText="Buy Airtime"
      onSubmit={submit}
    >
      <FormField
        label="Enter Phone Number"
        placeholder="Phone Number"
        keyboardType="number-pad"
        {...form.bind('phone')}
        divider
      />
      <FormField
        label="Enter Airtime amount"
        placeholder="Airtime amount"
        keyboardType="number-pad"
        {...form.bind('amount')}
      />
    </PictureHeaderForm>
  );
}
