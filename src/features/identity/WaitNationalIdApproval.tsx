/**
 * The wait for the approval of the national ID card. It never checks by itself: each
 * "Retry" fetches the member record once and lets an approved member through.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../core/ui/assets';
import { BLUE_300, PRIMARY, WHITE } from '../../core/ui/theme';
import { showAlert } from '../../core/dialogs/alert';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { replaceTop } from '../../core/navigation/root';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { TitleBar } from '../../core/ui/TitleBar';
import { User } from '../member/User';

/**
 * Only an approved member moves on. A failed fetch and an empty result both end quietly, so the
 * "not approved" alert appears just when a member record was really read and its flag is falsy.
 */
async function checkStatus(context: RequestContext): Promise<void> {
  let user: User | null;
  try {
    user = await User.fetchUser(context);
  } catch {
    return; // no session: Login is in place already
  }
  // A null record says nothing about the approval, so it must not reach the alert below, and
  // reading the flag from it would throw.
  if (!user) return;
  // HomeMain takes the place of this screen instead of being added above it, so going back does
  // not lead to the waiting screen again.
  if (user.nationalIdApproved) replaceTop('HomeMain');
  else showAlert({ style: 'error', title: 'Sorry !!!', text: 'Your Id is not approved yet.' });
}

/**
 * Keeps no state of its own: the texts are fixed, and the outcome of a retry shows only as a
 * navigation or an alert. The press handler returns the promise of checkStatus, so SubmitButton
 * receives it and not just a fired call.
 */
export function WaitNationalIdApproval() {
  // Hooks may be called only while rendering, so the context is taken here and captured by the
  // Retry handler, which runs later on a press.
  const context = useRequestContext();
  return (
    <View style={styles.root} testID="screen-WaitNationalIdApproval">
      <TitleBar title="National Ids not Approved." color={WHITE} background={PRIMARY} />
      <View style={styles.column}>
        <Image
          source={images.welcomeCongrats}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.thanks}>Thanks for Getting Connected.</Text>
        <View style={styles.divider} />
        <Text style={styles.text}>
          Your national id have not been approved yet. Please wait for the approval. This may take a few hours.
        </Text>
        <SubmitButton bare label="Retry" style={styles.button} onSubmit={() => checkStatus(context)}>
          <MaterialIcons name="refresh" size={22} color={WHITE} />
          <Text style={styles.buttonText}>Retry</Text>
        </SubmitButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PRIMARY },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 300, height: 200, borderRadius: 10 },
  thanks: {
    color: WHITE,
    fontSize: 22,
    fontWeight: '700',
    fontFamily: 'ptserif-bold',
    textAlign: 'center',
    marginTop: 20,
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: WHITE, marginVertical: 14 },
  text: { color: WHITE, fontSize: 15, fontFamily: 'ptserif', textAlign: 'center', lineHeight: 22 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 28,
    backgroundColor: BLUE_300,
    borderRadius: 12,
    paddingVertical: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: '600' },
});
