/**
 * The login screen: phone number and PIN, exchanged for a session by the login call, then
 * on to phone verification, the national ID upload or the home grid.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressDialogue } from '../../core/dialogs/ProgressDialogue';
import { useRequestContext } from '../../core/http/context';
import { push, replaceTop } from '../../core/navigation/root';
import { FadeAnimation } from '../../core/ui/FadeAnimation';
import { FormField } from '../../core/ui/FormField';
import { HorizontalGradient } from '../../core/ui/Gradient';
import { PictureHeader } from '../../core/ui/PictureHeader';
import { DBHelper } from '../../platform/DBHelper';
import { PinAuthentiction } from './PinAuthentiction';
import { User } from './User';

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
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <PictureHeader title="Connect Account" />
      <View style={styles.body}>
        <FadeAnimation delay={1.8}>
          <View style={styles.card}>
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
          </View>
        </FadeAnimation>
        <FadeAnimation delay={2}>
          <Pressable accessibilityRole="button" onPress={() => void submit()}>
            <HorizontalGradient colors={['#8F94FB', '#8F94FB99']} style={styles.button}>
              <Text style={styles.buttonText}>complete connection</Text>
            </HorizontalGradient>
          </Pressable>
        </FadeAnimation>
        <FadeAnimation delay={1.8}>
          <Pressable onPress={() => push('PersonalInfo')}>
            <Text style={styles.link}>Dont have an account,create one for free?</Text>
          </Pressable>
        </FadeAnimation>
        <FadeAnimation delay={1.5}>
          <Text style={styles.forgot}>Forgot Password?</Text>
        </FadeAnimation>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  body: { padding: 30, paddingTop: 20 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 5,
    shadowColor: '#8F94FB',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 6,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  link: { color: '#8F94FB', textAlign: 'center', marginTop: 30, fontSize: 14 },
  forgot: { color: '#8F94FB', textAlign: 'center', marginTop: 20, fontSize: 14 },
});
