/**
 * The amount of a transfer with the main account, and its confirmation. The field keeps
 * what was typed after every outcome. A confirmation sends one transfer: the confirm alert
 * stays under the progress dialog and its outcome alert takes the confirm's place.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { FloatingField } from '../../core/ui/FloatingField';
import { useRequestAction } from '../../core/ui/requestAction';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { PRIMARY, WHITE, withAlpha } from '../../core/ui/theme';
import { FormPage } from '../../core/ui/FormPage';
import { confirmText, transferRules, WithdrawDeposit } from './WithdrawDeposit';

export function WithDrawNDeposit() {
  // The defaults replace only undefined params. Without an accountId the screen still draws, and
  // the null goes as far as requireId, which is called when the request's fields are built.
  const { action = 'deposit', accountId = null } = useScreenParams('WithDrawNDeposit');
  const context = useRequestContext();
  const confirm = useRequestAction();
  // The initializer runs once, so one store lasts as long as the screen is mounted. A store
  // created on each render would lose the typed amount.
  const [store] = useState(() => createFormStore(['amount'] as const));
  const form = useStoredForm(store, transferRules);

  const complete = () => {
    // A field that breaks transferRules stops here, so no confirmation opens for an empty amount
    // or one above the cap.
    if (!form.check()) return;
    // The amount is taken once, so the confirmation and the request carry the same text: "000500"
    // is both shown and sent with its zeros.
    const text = form.values.amount;
    // The transfer is passed as a function, so opening the dialog sends nothing. The confirm stays
    // up once accepted because the progress dialog is drawn over it and the outcome alert then
    // replaces it.
    confirm.confirm(
      {
        title: 'Are you sure',
        text: confirmText(action, text),
        confirmText: `Yes, ${action} !`,
        cancel: 'Cancel',
        staysOnConfirm: true,
      },
      () => WithdrawDeposit.withdrawDeposit(context, accountId, action, text),
    );
  };

  return (
    <FormPage
      testID="screen-WithDrawNDeposit"
      bar={{ title: action }}
      icon={action === 'deposit' ? 'arrow-downward' : 'arrow-upward'}
      iconColor={WHITE}
      badgeColor={withAlpha(WHITE, 0x33)}
      line={`Account ${action}`}
      lineBold
    >
      <FloatingField
        label={`What amount do you which to ${action}`}
        hint="eg. 50000"
        keyboardType="number-pad"
        inputMode="numeric"
        {...form.bind('amount')}
      />
      <SubmitButton
        bare
        label="Complete Transaction"
        onSubmit={complete}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 14,
    backgroundColor: PRIMARY,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
});
