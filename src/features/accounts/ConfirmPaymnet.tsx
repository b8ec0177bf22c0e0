/**
 * The deposit claim form: the member types the M-Pesa transaction id of a payment made to
 * the service; the claim itself is `ConfirmPaymnetModel`'s.
 */ import { useRequestContext } from '../../core/http/context';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from '../../core/ui/FormField';
import { ConfirmPaymnetModel } from './ConfirmPaymnetModel';

export const claimTexts = createFormStore(['id'] as const);

export function ConfirmPaymnet() {
  const context = useRequestContext();
  const form = useStoredForm(claimTexts, { id: required('The MPESA transaction Id is requied') });

  const submit = () => {
    if (!form.check()) return;
    void ConfirmPaymnetModel.confirmPayment(context, form.values.id);
    form.clear();
  };

  return (
    <PictureHeaderForm
      title="Confrim Payment"
      note="Please enter the MPESA transaction Id to confirm payment "
      buttonText="Confirm Payment"
      onSubmit={submit}
    >
      <FormField label="Enter the  MPESA transaction ID" placeholder="MPESA Transaction ID" {...form.bind('id')} />
    </PictureHeaderForm>
  );
}
