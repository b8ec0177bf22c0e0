/**
 * The first screen. With a stored session it opens the login store at once and, 5 s later,
 * picks the first screen from the stored logins, the session and the service's view of the
 * member. Without one, every road leads to the login screen, and the store is left for the
 * screens that use it: opening it costs the first start its most expensive work.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ACCENT, SPLASH_GRADIENT, WHITE } from '../../core/ui/theme';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { replaceTop } from '../../core/navigation/root';
import { HorizontalGradient } from '../../core/ui/Gradient';
import { DBHelper } from '../../platform/DBHelper';
import { getToken } from '../../platform/session';
import { NationalId } from './NationalId';
import { openMemberStep } from './memberStep';
import { NoSessionError, User } from '../member/User';

/**
 * The splash's one glyph, FontAwesome 5's solid umbrella, drawn from that style's font file
 * cut down to this glyph (scripts/subset-fonts.mjs): the full FontAwesome5 set would also
 * ship its regular and brands files, and the whole solid file is a thousand glyphs.
 */
export const SPLASH_GLYPHS = { umbrella: 0xf0e9 } as const;
const Umbrella = createIconSet(
  SPLASH_GLYPHS,
  'FontAwesome5Free-Solid',
  require('../../../assets/fonts/FontAwesome5_Solid.ttf'),
);

/**
 * How long the splash shows: 5 s. The bench's own builds set EXPO_PUBLIC_BENCH_SPLASH_MS (to
 * 0) so that its start-up line times the work before the login screen, not the wait; no
 * other build sets it.
 */
const SPLASH_MS = process.env.EXPO_PUBLIC_BENCH_SPLASH_MS ? Number(process.env.EXPO_PUBLIC_BENCH_SPLASH_MS) : 5000;

/** The routing that follows the splash's 5 s. */
export async function navigateTo(context: RequestContext, helper: DBHelper, session: Promise<boolean>): Promise<void> {
  // No session: the member read puts the login screen in place, as it would after the store.
  if (!(await session)) {
    await User.fetchUser(context).catch(() => undefined);
    return;
  }
  let logins: number;
  try {
    await helper.db;
    logins = (await helper.getUserLength()).length;
  } catch {
    // Without the login store the phone cannot tell a first start; the login screen
    // works without it.
    replaceTop('Login');
    return;
  }
  let user: User | null;
  try {
    user = await User.fetchUser(context);
  } catch (error) {
    if (error instanceof NoSessionError) return; // Login is in place already
    user = null;
  }
  if (logins <= 0) return replaceTop('OnBoardingScreen');
  if (!user) return replaceTop('Login');
  // The card is asked for before any of the member's flags is looked at.
  const nationalId = await NationalId.getNationalId(context);
  openMemberStep(user.nextStep(nationalId !== null));
}

export function SplashScreen() {
  const context = useRequestContext();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const helper = new DBHelper();
    const session = getToken().then(
      (token) => token !== null,
      () => true, // an unreadable session goes the long way, which tells it apart
    );
    void session.then((stored) => {
      if (stored) helper.initDb().catch(() => undefined);
    });
    setTimeout(() => void navigateTo(context, helper, session), SPLASH_MS);
  }, [context]);

  return (
    <HorizontalGradient colors={SPLASH_GRADIENT} style={styles.root}>
      <SafeAreaView style={styles.root} edges={['top']} testID="screen-SplashScreen">
        <View style={styles.upper}>
          <View style={styles.circle}>
            <Umbrella name="umbrella" size={50} color={ACCENT} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Pexolo
          </Text>
          <Text style={styles.tagline}>{'Fast, Efficient, Flexible and  Secure  Banking.'}</Text>
        </View>
        <View style={styles.lower}>
          <ActivityIndicator color={WHITE} size="large" accessibilityLabel="Getting started ..." />
          <Text style={styles.starting}>Getting started ...</Text>
        </View>
      </SafeAreaView>
    </HorizontalGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 10, color: WHITE, fontSize: 23, fontFamily: 'BowlbyOneSC' },
  tagline: { color: WHITE, fontSize: 15, fontFamily: 'YeonSung', textAlign: 'center', paddingHorizontal: 12 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  starting: { marginTop: 10, color: WHITE, fontSize: 15, fontWeight: '700', fontFamily: 'ptserif-bold' },
});
