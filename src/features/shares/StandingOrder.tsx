/**
 * The standing-order form, in create mode (from the hub, with the shares record's account id
 * and id) or in update mode (from the table, with the order, whose own ids it then sends).
 * The mode is fixed when the screen starts; after each submission both fields are empty.
 */
import { useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { standingOrderRules } from './formRules';
import { FormField } from '../../core/ui/FormField';
import { FormPage } from '../../core/ui/FormPage';
import { shareButtonLook } from './shareButton';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { StandingOrderModel } from './StandingOrderModel';
import { ORANGE } from '../../core/ui/theme';

/**
 * What the form starts from, fixed for the life of the screen. The amount and duration here only
 * seed the store; the text being typed lives there.
 */
interface FormState {
  accountId: string | null | undefined;
  destinationId: string | null | undefined;
  amount: string;
  duration: string;
  caption: string;
  heading: string;
}

/** The form's first state: create mode, or update mode filled from the order. */
function updateUi(accountId?: string, destinationId?: string, order?: StandingOrderModel): FormState {
  // The order's presence alone picks the texts, ids and starting values, while the isUpdate param
  // picks the request that is sent, so a caller has to pass the two in agreement.
  if (!order) {
    return {
      accountId,
      destinationId,
      amount: '',
      duration: '',
      caption: 'Create Standing Order',
      heading: 'Start new standing order',
    };
  }
  // The order's own ids win here; the two passed as params are not looked at.
  return {
    accountId: order.accountId,
    destinationId: order.destinationId,
    amount: order.amount,
    duration: order.duration,
    caption: 'Update Standing Order',
    heading: 'updating standing order',
  };
}

export function StandingOrder() {
  const params = useScreenParams('StandingOrder');
  const context = useRequestContext();
  // The initializer runs on the first render only, so params that change later neither refill the
  // fields nor switch the ids.
  const [first] = useState(() => updateUi(params.accountId, params.destinationId, params.order));
  // Only an exact true selects the update; a missing param means create.
  const [isUpdate] = useState(params.isUpdate === true);
  // Depends on the state object that never changes, so the store is built once. A new store on a
  // later render would drop what the member has typed.
  const store = useMemo(
    () => createFormStore(['amount', 'duration'] as const, { amount: first.amount, duration: first.duration }),
    [first],
  );
  const form = useStoredForm(store, standingOrderRules);
  const durationRef = useRef<TextInput>(null);

  // Joins the typed texts with the ids held since the start: 5000 and 5 go out as "5000" and "5",
  // not as numbers. The request is not awaited, so the fields are cleared once it has been
  // started, not when its answer comes; the texts arrive as arguments and clearing cannot alter
  // them.
  const submitShareDepositRequest = (amount: string, duration: string) => {
    const input = { accountId: first.accountId, destinationId: first.destinationId, amount, duration };
    if (isUpdate) void StandingOrderModel.updateStandingOrder(context, params.order?.id, input);
    else void StandingOrderModel.createStandingOrder(context, input);
    form.clear();
  };

  // Nothing is sent or cleared while a rule refuses a field, so the member can correct the text in
  // place.
  const submit = () => {
    if (form.check()) submitShareDepositRequest(form.values.amount, form.values.duration);
  };

  return (
    <FormPage bar={{ title: 'Standing Order' }} icon="event-repeat" iconColor={ORANGE} line={first.heading} card>
      <FormField
        label="What is the standing order amount ?"
        placeholder="eg. 5000"
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => durationRef.current?.focus()}
        {...form.bind('amount')}
      />
      <FormField
        ref={durationRef}
        label="At what duration do you want the standing order to be executed ?"
        placeholder="eg. 5"
        keyboardType="numeric"
        {...form.bind('duration')}
      />
      <SubmitButton label={first.caption} onSubmit={submit} {...shareButtonLook()} />
    </FormPage>
  );
}
