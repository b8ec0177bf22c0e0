/**
 * The login screen: phone number and PIN, exchanged for a session by the login call, then
 * on to phone verification, the national ID upload or the home grid.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { ProgressDialogue } from '../../core/dialogs/ProgressDialogue';
import { useRequestContext } from '../../core/http/context';
import { push, replaceTop } from '../../core/navigation/root';
import { FadeAnimation } from '../../core/ui/FadeAnimation';
import { FormField } from '../../core/ui/FormField';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { DBHelper } from '../../platform/DBHelper';
import { PinAuthentiction } from './PinAuthentiction';
import { User } from '../member/User';

export function Login() {
  const context = useRequestContext();
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<{ phone?: string; pin?: string }>({});
  const pinRef = useRef<TextInput>(null);

  useEffect(() => {
    new DBHelper().initDb().catch(() => undefined);
  }, []);

  const submit = async () => {
    const found = {
      phone: phone === '' ? 'Your phone is required' : undefined,
      pin: pin === '' ? 'Pin field is required' : undefined,
    };
    setErrors(found);
    if (found.phone || found.pin) return;
    const dialog = new ProgressDialogue(context, 'Connecting ...').progress();
    dialog.show();
    const result = await new PinAuthentiction(pin, phone).login(context);
    setPin('');
    if (result !== '200') {
      setTimeout(() => void dialog.hide(), 1000);
      return;
    }
    await dialog.hide();
    let user: User | null;
    try {
      user = await new User().fetchUser(context);
    } catch {
      return;
    }
    if (!user) return;
    if (user.phoneUnverified) replaceTop('OTPVerification', { purpose: 'phone_verification' });
    else if (user.nationalIdApproved) replaceTop('HomeMain');
    else replaceTop('UploadNationalId');
  };

  return (
    <PictureHeaderForm
      title="Connect Account"
      buttonText="complete connection"
      onSubmit={() => void submit()}
      footer={
        <>
          <FadeAnimation delay={1.8}>
            <Pressable onPress={() => push('PersonalInfo')}>
              <Text style={styles.link}>Dont have an account,create one for free?</Text>
            </Pressable>
          </FadeAnimation>
          <FadeAnimation delay={1.5}>
            <Text style={styles.forgot}>Forgot Password?</Text>
          </FadeAnimation>
        </>
      }
    >
      <FormField
        placeholder=" Phone eg. 07********"
        keyboardType="number-pad"
        returnKeyType="next"
        value={phone}
        onChangeText={setPhone}
        onSubmitEditing={() => pinRef.current?.focus()}
        error={errors.phone}
        containerStyle={styles.divided}
        accessibilityLabel="Phone"
      />
      <FormField
        ref={pinRef}
        placeholder="pin"
        secureTextEntry
        value={pin}
        onChangeText={setPin}
        onSubmitEditing={() => void submit()}
        error={errors.pin}
        accessibilityLabel="PIN"
      />
    </PictureHeaderForm>
  );
}

const styles = StyleSheet.create({
  divided: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  link: { color: '#8F94FB', textAlign: 'center', marginTop: 30, fontSize: 14 },
  forgot: { color: '#8F94FB', textAlign: 'center', marginTop: 20, fontSize: 14 },
});
