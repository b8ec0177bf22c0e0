/**
 * The M-Pesa deposit or withdrawal form, by `type`. Both kinds edit the same stored texts,
 * so what was typed and not sent shows on the next visit of either kind; a valid submit
 * clears them at once, before the answer.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { AMOUNT_FIELD_REQUIRED, INVALID_AMOUNT } from '../../core/ui/formRules';
import {
  atLeast,
  createFormStore,
  required,
  rulesInOrder,
  useStoredForm,
  wholeNumber,
  type Validator,
} from '../../core/ui/formStore';
import { DepositWithDrawFund } from './DepositWithDrawFund';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from '../../core/ui/FormField';
import { useScreenParams } from '../../core/navigation/params';

/**
 * Created once when the module loads, not inside the component, which is why the texts outlive the
 * screen; a store made on mount, as Airtime does, would start empty.
 */
export const depositWithdrawTexts = createFormStore(['phone', 'amount'] as const);

/**
 * Null means valid. Only the length is measured: 0712345678 has 10 characters and passes, while
 * +254712345678 has 13 and gets the second message.
 */
const phoneRule: Validator = (text) => {
  if (text === '') return 'Your Phone number is requied';
  return text.length !== 10 ? 'Your phone must be 10 digits long' : null;
};

/**
 * The order picks the message: an empty field is told that it is required before the number rule
 * runs, while unreadable text and a number below 0, such as -5, share INVALID_AMOUNT.
 */
const amountRule = rulesInOrder(
  required(AMOUNT_FIELD_REQUIRED),
  wholeNumber({ noNumber: INVALID_AMOUNT, checks: [atLeast(0, INVALID_AMOUNT)] }),
);

export function DepositWithDraw() {
  const type: string = useScreenParams('DepositWithDraw').type ?? '';
  const context = useRequestContext();
  const form = useStoredForm(depositWithdrawTexts, { phone: phoneRule, amount: amountRule });
  const amountRef = useRef<TextInput>(null);

  const clearFields = () => form.clear(['phone', 'amount']);

  const submit = () => {
    if (!form.check()) return;
    // The match is exact: every value other than 'Deposit', the '' of a missing parameter
    // included, goes out as a withdrawal, so a third kind would need its own case here.
    const send = type === 'Deposit' ? DepositWithDrawFund.deposit : DepositWithDrawFund.withdraw;
    // The texts are handed over before clearFields empties the store, and the outcome is not
    // awaited because runOperation shows the alerts.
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
        placeholder="eg. 07********"
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => amountRef.current?.focus()}
        {...form.bind('phone')}
        divider
      />
      <FormField
        ref={amountRef}
        label={`Enter the Amount to ${type}`}
        placeholder="eg. 1000"
        keyboardType="numeric"
        {...form.bind('amount')}
      />
    </PictureHeaderForm>
  );
}
