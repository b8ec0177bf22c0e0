/**
 * The M-Pesa deposit or withdrawal form, by `type`. Both kinds edit the same stored texts,
 * so what was typed and not sent shows on the next visit of either kind; a valid submit
 * clears them at once, before the answer.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { readWholeNumber } from '../../core/format/numbers';
import { useRequestContext } from '../../core/http/context';
import { createFormStore, useStoredForm, type Validator } from '../../core/ui/formStore';
import { DepositWithDrawFund } from './DepositWithDrawFund';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from './PaymentForm';
import { useScreenParams } from '../../core/navigation/params';

export const depositWithdrawTexts = createFormStore(['phone', 'amount'] as const);

const phoneRule: Validator = (text) => {
  if (text === '') return 'Your Phone number is requied';
  return text.length !== 10 ? 'Your phone must be 10 digits long' : null;
};

const amountRule: Validator = (text) => {
  if (text === '') return 'Amount field is required';
  const value = readWholeNumber(text);
  return value === null || value < 0n ? 'Invalid Amount' : null;
};

export function DepositWithDraw() {
  const type: string = useScreenParams('DepositWithDraw').type ?? '';
  const context = useRequestContext();
  const form = useStoredForm(depositWithdrawTexts, { phone: phoneRule, amount: amountRule });
  const amountRef = useRef<TextInput>(null);

  const clearFields = () => form.clear(['phone', 'amount']);

  const submit = () => {
    if (!form.check()) return;
    const send = type === 'Deposit' ? DepositWithDrawFund.deposit : DepositWithDrawFund.withdraw;
    void send(context, form.values.phone, form.values.amount);
    clearFields();
  };

  return (
    <PictureHeaderForm
      title={type}
      note={`Note the maximum and minimum amount to ${type} is KES 70,000 and 100 respectively. `}
      buttonText={type}
      onSubmit={submit}
    >
      <FormField
        label={`Enter the  phone number ${type}`}
        hint="eg. 07********"
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => amountRef.current?.focus()}
        {...form.bind('phone')}
        underline
      />
      <FormField
        inputRef={amountRef}
        label={`Enter the Amount to ${type}`}
        hint="eg. 1000"
        keyboardType="numeric"
        {...form.bind('amount')}
      />
    </PictureHeaderForm>
  );
}
