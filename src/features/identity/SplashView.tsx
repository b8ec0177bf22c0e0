/**
 * What the splash draws: the gradient, the umbrella, the name, the tagline and the spinner.
 * The entry draws it as the page's first frame, before the navigator's code has come; the
 * splash screen then draws the same view in the stack and does the routing. It imports no
 * navigation, request or storage code, so the first bundle stays small.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ACCENT, SPLASH_GRADIENT, WHITE } from '../../core/ui/theme';
import { HorizontalGradient } from '../../core/ui/Gradient';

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
 * When the member first saw the splash. The splash's wait runs from then, not from when the
 * stack's splash screen mounts (later, once the navigator's code has come), so the splash
 * shows for its 5 s however long that code takes.
 */
let shownAt: number | null = null;

/** The moment the splash was first drawn (now, if it was not), forgotten once read. */
export function takeSplashShownAt(): number {
  const at = shownAt ?? Date.now();
  shownAt = null;
  return at;
}

export function SplashView() {
  useEffect(() => {
    shownAt ??= Date.now();
  }, []);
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
