/**
 * Airtime for a phone number. The fields belong to this one screen and are cleared as soon
 * as a purchase is sent; the screen shows its own "Processing ..." dialog.
 */
import { useMemo } from 'react';
import { useRequestContext } from '../../core/http/context';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { AirtimeModel } from './AirtimeModel';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from '../../core/ui/FormField';

export function Airtime() {
  const context = useRequestContext();
  const store = useMemo(() => createFormStore(['phone', 'amount'] as const), []);
  const form = useStoredForm(store, {
    phone: required('Phone Number is Required'),
    amount: required('Airtime amount is required'),
  });

  const submit = () => {
    if (!form.check()) return;
    void AirtimeModel.buyAirtime(context, form.values.phone, form.values.amount);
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
