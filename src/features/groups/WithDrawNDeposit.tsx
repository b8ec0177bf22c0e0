/**
 * The amount of a transfer with the main account, and its confirmation. The field keeps
 * what was typed after every outcome. A confirmation sends one transfer: the confirm alert
 * stays under the progress dialog and its outcome alert takes the confirm's place.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlert } from '../../core/dialogs/alert';
import { useRequestContext } from '../../core/http/context';
import { useSubmitGuard } from '../../core/http/guard';
import { useScreenParams } from '../../core/navigation/params';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { checkAmount, confirmText, WithdrawDeposit } from './WithdrawDeposit';

export function WithDrawNDeposit() {
  const { action = 'deposit', accountId = '' } = useScreenParams<'WithDrawNDeposit'>();
  const context = useRequestContext();
  const guard = useSubmitGuard();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | null>(null);

  const commitTransaction = (text: string) =>
    guard(() => new WithdrawDeposit(accountId, action, text, context).withdrawDeposit());

  const complete = () => {
    const message = checkAmount(amount);
    setError(message);
    if (message !== null) return;
    const text = amount;
    showAlert({
      style: 'confirm',
      title: 'Are you sure',
      text: confirmText(action, text),
      confirmText: `Yes, ${action} !`,
      cancel: 'Cancel',
      onPress: (confirmed) => {
        if (confirmed) commitTransaction(text);
        return false;
      },
    });
  };

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="screen-WithDrawNDeposit">
      <TitleBar title={action} />
      <View style={styles.upper}>
        <View style={styles.icon}>
          <MaterialIcons name={action === 'deposit' ? 'arrow-downward' : 'arrow-upward'} size={40} color="#FFFFFF" />
        </View>
        <Text style={styles.heading}>{`Account ${action}`}</Text>
      </View>
      <View style={styles.sheet}>
        <Text style={styles.label} nativeID="amount-label">{`What amount do you which to ${action}`}</Text>
        <TextInput
          accessibilityLabel={`What amount do you which to ${action}`}
          value={amount}
          onChangeText={setAmount}
          placeholder="eg. 50000"
          placeholderTextColor="#9E9E9E"
          keyboardType="number-pad"
          inputMode="numeric"
          style={[styles.input, error !== null && styles.inputError]}
        />
        {error !== null ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable accessibilityRole="button" onPress={complete} style={styles.button}>
          <Text style={styles.buttonText}>Complete Transaction</Text>
        </Pressable>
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
  label: { fontSize: 14, color: '#616161', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: '#212121',
  },
  inputError: { borderColor: '#D32F2F' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  button: {
    marginTop: 28,
    backgroundColor: PRIMARY,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
