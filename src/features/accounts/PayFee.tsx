/**
 * The fee form for one school: the account number at the school and the amount, sent to
 * the school's pay-bill number. Its texts are kept across visits (whichever school) until a
 * payment is sent; its dialog has the form's own look.
 */
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import { runOperation } from '../../core/http/request';
import { ACCOUNT_NUMBER_REQUIRED, AMOUNT_REQUIRED } from '../../core/ui/formRules';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { paymentOperation, payBillFields } from './PayBill';
import { ContinueButton, FormField, PanelForm } from './PaymentForm';
import { images } from './images';
import { useScreenParams } from '../../core/navigation/params';
import { WHITE, withAlpha } from '../../core/ui/theme';

export const feeTexts = createFormStore(['account', 'amount'] as const);

/** A fresh home takes the top 3 s after the success alert, with no pop before it. */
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

async function payFee(paybill: string | null, account: string, amount: string, context: RequestContext) {
  await runOperation(payFeeOperation(paybill, account, amount), context);
}

export function PayFee() {
  const school = useScreenParams('PayFee');
  const context = useRequestContext();
  const form = useStoredForm(feeTexts, {
    account: required(ACCOUNT_NUMBER_REQUIRED),
    amount: required(AMOUNT_REQUIRED),
  });

  const submit = () => {
    if (!form.check()) return;
    void payFee(school.Paybill ?? null, form.values.account, form.values.amount, context);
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
      <FormField label="Enter Account Number" hint="Account Number is required" {...form.bind('account')} />
      <FormField label="Enter Amount" hint="Amount eg.1000" {...form.bind('amount')} />
      <ContinueButton onSubmit={submit} />
    </PanelForm>
  );
}
