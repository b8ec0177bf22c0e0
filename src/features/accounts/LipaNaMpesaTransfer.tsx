/**
 * A transfer to an account number ("Transfer Funds") or a till number ("Lipa Na Mpesa").
 * The fields start empty on every visit and are cleared as soon as a transfer is sent.
 */
import { useMemo } from 'react';
import { Keyboard, View } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { AMOUNT_FLOOR, AMOUNT_REQUIRED, INVALID_AMOUNT } from '../../core/ui/formRules';
import { atLeast, createFormStore, required, rulesInOrder, useStoredForm, wholeNumber } from '../../core/ui/formStore';
import { OutlinedButton, PanelForm } from './PaymentForm';
import { FormField } from '../../core/ui/FormField';
import { images } from './images';
import { TransferFund } from './TransferFund';
import { useScreenParams } from '../../core/navigation/params';
import { LIGHT_BLUE, WHITE, withAlpha } from '../../core/ui/theme';

/**
 * Emptiness is tested first, so a blank field gets AMOUNT_REQUIRED and not the invalid-amount
 * text. The last message spells out its 100, so it has to be edited together with AMOUNT_FLOOR.
 */
const transferAmountRule = rulesInOrder(
  required(AMOUNT_REQUIRED),
  wholeNumber({ noNumber: INVALID_AMOUNT, checks: [atLeast(AMOUNT_FLOOR, 'The minimum tranfer amount is KSH 100.')] }),
);

export function LipaNaMpesaTransfer() {
  const type: string = useScreenParams('LipaNaMpesaTransfer').type ?? '';
  // Decides wording and picture only; any other type, '' included, is worded as an account
  // transfer.
  const till = type === 'Lipa Na Mpesa';
  const numberLabel = till ? 'Till Number' : 'Account Number';
  const context = useRequestContext();
  // The empty dependency list keeps one store for the whole visit; a store built on each render
  // would lose what has been typed.
  const store = useMemo(() => createFormStore(['amount', 'number'] as const), []);
  const form = useStoredForm(store, { number: required(`${numberLabel} is required`), amount: transferAmountRule });

  const submit = () => {
    // Comes before the check so that the keyboard is also gone when the form is refused and its
    // field errors have to be read.
    Keyboard.dismiss();
    if (!form.check()) return;
    // Amount goes first, then the number. Both are strings, so the type checker would not notice a
    // swap. The kind is not passed: till and account numbers take the same call. The values must
    // be read before the clear below.
    void TransferFund.transferCash(context, form.values.amount, form.values.number);
    form.clear();
  };

  return (
    <PanelForm
      title={type}
      image={till ? images.mpesa : images.transfer}
      circleColour={withAlpha(WHITE, 0x99)}
      text="Send money to friends "
      textGap={40}
      panelRadius={30}
    >
      <FormField
        label={`Enter ${numberLabel}`}
        placeholder={numberLabel}
        keyboardType="numeric"
        {...form.bind('number')}
      />
      <View style={{ height: 10 }} />
      <FormField label="Enter Amount" placeholder="Amount eg. 1000" keyboardType="numeric" {...form.bind('amount')} />
      <View style={{ height: 60 }} />
      <OutlinedButton
        caption="Complete Transaction"
        icon="flight-takeoff"
        iconSize={30}
        colour={LIGHT_BLUE}
        height={45}
        onSubmit={submit}
      />
    </PanelForm>
  );
}
