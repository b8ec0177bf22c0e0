/**
 * Pay an M-Pesa pay bill. The texts are kept across visits until a payment is sent; sending
 * clears them at once, before the answer.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { ACCOUNT_NUMBER_REQUIRED, AMOUNT_REQUIRED } from '../../core/ui/formRules';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { PayBill } from './PayBill';
import { PaymentSubmitButton, PanelForm } from './PaymentForm';
import { FormField } from '../../core/ui/FormField';
import { images } from './images';
import { WHITE } from '../../core/ui/theme';

/**
 * The store sits at module level, outside the component, so the texts survive the screen being
 * unmounted. Its three keys are the names that the rules, `bind` and `clear` below have to use.
 */
export const payBillTexts = createFormStore(['businessNumber', 'account', 'amount'] as const);

export function PayBills() {
  const context = useRequestContext();
  const form = useStoredForm(payBillTexts, {
    businessNumber: required('Business Number is required'),
    account: required(ACCOUNT_NUMBER_REQUIRED),
    amount: required(AMOUNT_REQUIRED),
  });
  // These refs let the keyboard's "next" key walk the form: business number to account, account to
  // amount. The amount field ends with "done", which has no handler, so the payment is sent by the
  // button alone.
  const accountRef = useRef<TextInput>(null);
  const amountRef = useRef<TextInput>(null);

  const clearFields = () => form.clear(['amount', 'account', 'businessNumber']);

  const submit = () => {
    // A failed check leaves before both the request and the clearing, so the member's texts stay
    // in place to be corrected.
    if (!form.check()) return;
    const { businessNumber, account, amount } = form.values;
    // Not awaited: the operation shows its own dialog and alerts. The three texts were read out
    // above and are handed over here as plain strings, so the clearing that follows cannot blank
    // the request. A refused payment has to be typed again.
    void PayBill.payBill(context, businessNumber, account, amount);
    clearFields();
  };

  return (
    <PanelForm
      title="Pay Bills Here"
      image={images.mpesa}
      circleColour={WHITE}
      text="Enter the Mpesa Pay Bill details."
      textGap={30}
      panelRadius={12}
    >
      <FormField
        label="Enter Business Number"
        placeholder="Business Number"
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => accountRef.current?.focus()}
        {...form.bind('businessNumber')}
      />
      <FormField
        ref={accountRef}
        label="Enter Account Number"
        placeholder="Account Number is required"
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => amountRef.current?.focus()}
        {...form.bind('account')}
      />
      <FormField
        ref={amountRef}
        label="Enter Amount"
        placeholder="Amount eg.1000"
        keyboardType="number-pad"
        returnKeyType="done"
        {...form.bind('amount')}
      />
      <PaymentSubmitButton onSubmit={submit} />
    </PanelForm>
  );
}
