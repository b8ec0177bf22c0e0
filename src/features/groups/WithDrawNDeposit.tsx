/**
 * The amount of a transfer with the main account, and its confirmation. The field keeps
 * what was typed after every outcome. A confirmation sends one transfer: the confirm alert
 * stays under the progress dialog and its outcome alert takes the confirm's place.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRequestContext } from '../../core/http/context';
import { useScreenParams } from '../../core/navigation/params';
import { FloatingField } from '../../core/ui/FloatingField';
import { useRequestAction } from '../../core/ui/requestAction';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { confirmText, transferRules, WithdrawDeposit } from './WithdrawDeposit';
import { BAND_AWAY, useKeyboardUp } from '../../core/ui/keyboard';

export function WithDrawNDeposit() {
  const { action = 'deposit', accountId = '' } = useScreenParams('WithDrawNDeposit');
  const context = useRequestContext();
  const confirm = useRequestAction();
  const [store] = useState(() => createFormStore(['amount'] as const));
  const form = useStoredForm(store, transferRules);

  const complete = () => {
    if (!form.check()) return;
    const text = form.values.amount;
    confirm.confirm(
      {
        title: 'Are you sure',
        text: confirmText(action, text),
        confirmText: `Yes, ${action} !`,
        cancel: 'Cancel',
        staysOnConfirm: true,
      },
      () => new WithdrawDeposit(accountId, action, text, context).withdrawDeposit(),
    );
  };

  const keyboardUp = useKeyboardUp();
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="screen-WithDrawNDeposit">
      <TitleBar title={action} />
      <View style={[styles.upper, keyboardUp && BAND_AWAY]} testID="form-band">
        {keyboardUp ? null : (
          <>
            <View style={styles.icon}>
              <MaterialIcons
                name={action === 'deposit' ? 'arrow-downward' : 'arrow-upward'}
                size={40}
                color="#FFFFFF"
              />
            </View>
            <Text style={styles.heading}>{`Account ${action}`}</Text>
          </>
        )}
      </View>
      <View style={styles.sheet}>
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
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY, cursor: 'auto' } as object,
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, textAlign: 'center', marginTop: 12 },
  sheet: {
    flex: 2,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 24,
  },
  button: {
    marginTop: 14,
    backgroundColor: PRIMARY,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
