/**
 * The login screen: phone number and PIN, exchanged for a session by the login call, then
 * on to phone verification, the national ID upload or the home grid.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { ProgressDialogue } from '../../core/dialogs/ProgressDialogue';
import { useRequestContext } from '../../core/http/context';
import { showAlert } from '../../core/dialogs/alert';
import type { ScreenName } from '../../core/navigation/params';
import { prefetchScreen } from '../../core/navigation/prefetch';
import { push } from '../../core/navigation/root';
import { FadeAnimation } from '../../core/ui/FadeAnimation';
import { FormField } from '../../core/ui/FormField';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { useRequestAction } from '../../core/ui/requestAction';
import { DBHelper } from '../../platform/DBHelper';
import { openMemberStep } from './memberStep';
import { NationalId } from './NationalId';
import { closeLeftoverDialog, GENERAL_ALERT, PinAuthentiction } from './PinAuthentiction';
import { User, type MemberRead } from '../member/User';
import { afterNextFrame } from '../../core/ui/afterFrame';
import { GREY_200, PRIMARY } from '../../core/ui/theme';

/** Where the login screen leads: its link, and each step a member may have to take next. */
const NEXT_SCREENS: readonly ScreenName[] = [
  'PersonalInfo',
  'OTPVerification',
  'UploadNationalId',
  'WaitNationalIdApproval',
  'HomeMain',
];

const loginRules = { phone: required('Your phone is required'), pin: required('Pin field is required') };

export function Login() {
  const context = useRequestContext();
  // The button and the keyboard's Done share one action: one login per tap until its outcome has run.
  const action = useRequestAction();
  const store = useMemo(() => createFormStore(['phone', 'pin'] as const), []);
  const form = useStoredForm(store, loginRules);
  const pinRef = useRef<TextInput>(null);

  // The login store opens once the screen's first frame is up: opening it starts a worker,
  // work that the member's first sight of the form need not wait for. So does the code of
  // the screens this one leads to, asked for then, long before the member can have typed a
  // phone number and a PIN.
  useEffect(
    () =>
      afterNextFrame(() => {
        void new DBHelper().initDb().catch(() => undefined);
        for (const next of NEXT_SCREENS) prefetchScreen(next);
      }),
    [],
  );

  const submit = async () => {
    if (!form.check()) return;
    const { phone, pin } = form.values;
    const dialog = new ProgressDialogue(context, 'Connecting ...').progress();
    dialog.show();
    const result = await PinAuthentiction.login(context, pin, phone);
    form.setText('pin', '');
    // A refusal or a failure closes this dialog itself: once the call's own is hidden, its
    // pop (or its close of a dialog left on top) takes this one, and its alert shows over
    // the login screen.
    if (result !== '200') return;
    // The call's dialog goes at once; this screen's stays up while the member is read.
    closeLeftoverDialog(dialog.entryKey);
    let read: MemberRead;
    try {
      read = await User.readMember(context);
    } catch {
      return; // no session: Login is in place already
    }
    if (read.kind === 'failed') {
      // The read's network road moves on to HomeMain; nothing of this screen may stay under it.
      void dialog.hide();
      return;
    }
    if (read.kind === 'refused') {
      // No member to route: "Connecting ..." goes after the screen's usual second.
      setTimeout(() => void dialog.hide().then(() => showAlert(GENERAL_ALERT)), 1000);
      return;
    }
    const { user } = read;
    const hasNationalId = user.needsNationalIdRecord && (await NationalId.getNationalId(context)) !== null;
    // The next screen takes this screen's dialog's place, so the login screen stays beneath it.
    openMemberStep(user.nextStep(hasNationalId), dialog.entryKey);
  };

  return (
    <PictureHeaderForm
      title="Connect Account"
      buttonText="complete connection"
      onSubmit={submit}
      action={action}
      footer={
        <>
          <FadeAnimation delay={1.8}>
            <Pressable accessibilityRole="link" onPress={() => push('PersonalInfo')}>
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
        {...form.bind('phone')}
        onSubmitEditing={() => pinRef.current?.focus()}
        containerStyle={styles.divided}
        accessibilityLabel="Phone"
      />
      <FormField
        ref={pinRef}
        placeholder="pin"
        keyboardType="number-pad"
        secureTextEntry
        {...form.bind('pin')}
        onSubmitEditing={() => action.run(submit)}
        accessibilityLabel="PIN"
      />
    </PictureHeaderForm>
  );
}

const styles = StyleSheet.create({
  divided: { borderBottomWidth: 1, borderBottomColor: GREY_200 },
  link: { color: PRIMARY, textAlign: 'center', marginTop: 30, fontSize: 14 },
  forgot: { color: PRIMARY, textAlign: 'center', marginTop: 20, fontSize: 14 },
});
