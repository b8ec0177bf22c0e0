/**
 * The code screen: asks the service for a one-time code by SMS, takes the code from the SMS
 * or from typing, and has the service check it. The fourth character checks once on its
 * own; after that only the keyboard's submit checks again, once the last check has ended.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CODE_BADGE, CODE_INK, CODE_TEXT, PRIMARY, WHITE } from '../../core/ui/theme';
import { useRequestContext } from '../../core/http/context';
import { useRequestAction } from '../../core/ui/requestAction';
import { getAppSignature, listenForCode } from '../../platform/sms';
import { CODE_LENGTH, CodeField } from './CodeField';
import { OTP } from './OTP';
import { useScreenParams } from '../../core/navigation/params';

export function OTPVerification() {
  const purpose: string = useScreenParams('OTPVerification').purpose ?? '';
  const context = useRequestContext();
  const [code, setCode] = useState('');
  const codeRef = useRef('');
  const autoCheck = useRef(true);
  const started = useRef(false);

  // The automatic check and the keyboard's Done share one request action: while a check is
  // under way (until its alert shows or its screen opens) a further Done sends nothing, so
  // one typed code never spends two of the service's tries.
  const action = useRequestAction();
  const checkOtp = useCallback(
    (text: string) => action.run(() => OTP.checkOtp(context, text, purpose)),
    [action, purpose, context],
  );

  const onChangeText = useCallback(
    (text: string) => {
      codeRef.current = text;
      setCode(text);
      if (text.length === CODE_LENGTH && autoCheck.current) {
        autoCheck.current = false;
        checkOtp(text);
      }
    },
    [checkOtp],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getAppSignature().then((signature) => void OTP.getOtp(context, signature));
  }, [context]);

  useEffect(() => {
    const listener = listenForCode(onChangeText);
    return () => listener.stop();
  }, [onChangeText]);

  return (
    <View style={styles.root} testID="screen-OTPVerification">
      <View style={styles.badge}>
        <MaterialIcons name="security" size={56} color={PRIMARY} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        OTP Verification
      </Text>
      <Text style={styles.text}>A 4 digits OTP code has been sent to your registered phone number</Text>
      <CodeField value={code} onChangeText={onChangeText} onSubmit={() => checkOtp(codeRef.current)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, backgroundColor: WHITE },
  badge: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: CODE_BADGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 22,
  },
  title: { fontSize: 24, fontFamily: 'Poppins-SemiBold', color: CODE_INK, marginBottom: 10 },
  text: {
    fontSize: 15,
    fontFamily: 'Poppins',
    color: CODE_TEXT,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 30,
    maxWidth: 300,
  },
});
