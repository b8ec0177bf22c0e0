/**
 * The fee form for one school: the account number at the school and the amount, sent to
 * the school's pay-bill number. Its texts are kept across visits (whichever school) until a
 * payment is sent; its dialog has the form's own look.
 */
import { useRequestContext } from '../../core/http/context';
import { ACCOUNT_NUMBER_REQUIRED, AMOUNT_REQUIRED } from '../../core/ui/formRules';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { PayFeeModel } from './PayFeeModel';
import { PaymentSubmitButton, PanelForm } from './PaymentForm';
import { FormField } from '../../core/ui/FormField';
import { images } from './images';
import { useScreenParams } from '../../core/navigation/params';
import { WHITE, withAlpha } from '../../core/ui/theme';

export const feeTexts = createFormStore(['account', 'amount'] as const);

export function PayFee() {
  const school = useScreenParams('PayFee');
  const context = useRequestContext();
  const form = useStoredForm(feeTexts, {
    account: required(ACCOUNT_NUMBER_REQUIRED),
    amount: required(AMOUNT_REQUIRED),
  });

  const submit = () => {
    if (!form.check()) return;
    void PayFeeModel.payFee(context, school.Paybill ?? null, form.values.account, form.values.amount);
    form.clear(['amount', 'account']);
  };

  return (
    <PanelForm
      title={school.Name ?? 'null'}
      image={images.mpesa}
      circleColour={withAlpha(WHITE, 0x99)}
      text="Enter the Mpesa Pay Bill details."
      textGap={30}
      panelRadius={12}
    >
      <FormField label="Enter Account Number" placeholder="Account Number is required" {...form.bind('account')} />
      <FormField label="Enter Amount" placeholder="Amount eg.1000" {...form.bind('amount')} />
      <PaymentSubmitButton onSubmit={submit} />
    </PanelForm>
  );
}
