/** Three pages that introduce the app, ending in "Get Started" (the login screen). */
import { MaterialIcons } from '../../core/ui/icons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { images } from '../../core/ui/assets';
import { replaceTop } from '../../core/navigation/root';
import { HorizontalGradient } from '../../core/ui/Gradient';
import { ONBOARDING_GRADIENT, ONBOARDING_MARK, ONBOARDING_VIOLET, WHITE } from '../../core/ui/theme';

/**
 * The pager, the page marks and the index of the last page are built from this list, so a page
 * added here needs no other change. The first title line also serves as the React key of both the
 * page and its mark, and so must differ between entries. The gap is the space in points between
 * picture and title.
 */
const PAGES = [
  {
    image: images.welcomeConnect,
    gap: 20,
    title: ['Connect people', 'around Kenya'],
    text: 'Connect with Friends in kenya and create opportunities.',
  },
  {
    image: images.welcomeTransfer,
    gap: 30,
    title: ['Transfer Money', 'to friends'],
    text: 'Send money across counties in Kenya',
  },
  {
    image: images.welcomeInvest,
    gap: 30,
    title: ['Invest', 'with Pexolo'],
    text: 'Invest as little as 200 and create opportuninities for others',
  },
] as const;

/**
 * One animated number from 0 to 1 drives both the width (16 to 24) and the colour, so the two
 * change in step; halfway, the mark is 20 wide.
 */
function PageMark({ active }: { active: boolean }) {
  // Starts at the value that fits the mark's first state, so the first page's mark is drawn wide
  // from the start instead of growing on opening. The ref keeps the same animated value across
  // redraws.
  const grow = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as width, so this animation has to
    // run in JavaScript.
    Animated.timing(grow, { toValue: active ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [active, grow]);
  return (
    <Animated.View
      testID={active ? 'mark-active' : 'mark'}
      style={[
        styles.mark,
        {
          width: grow.interpolate({ inputRange: [0, 1], outputRange: [16, 24] }),
          backgroundColor: grow.interpolate({ inputRange: [0, 1], outputRange: [ONBOARDING_MARK, WHITE] }),
        },
      ]}
    />
  );
}

/**
 * The picture's side: 300 where the page has room, smaller on a short screen, so that the
 * page (picture, title and text) fits above the page marks and the "Get Started" bar.
 */
function pictureSide(windowHeight: number): number {
  // A window 800 high gives 380, cut to 300; 640 gives 220; 560 gives 140, raised to 160. The side
  // therefore changes only for heights between 580 and 720.
  return Math.max(160, Math.min(300, windowHeight - 420));
}

/**
 * The current page decides which mark is lit and whether "Next" or "Get Started" is shown. It is
 * set from two places: the end of a swipe and a tap on "Next".
 */
export function OnBoardingScreen() {
  // The hook redraws the screen when the window changes size, so page width and picture side
  // follow a rotation.
  const { width, height } = useWindowDimensions();
  const side = pictureSide(height);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const last = PAGES.length - 1;

  // Runs when the finger lifts and again when the glide stops. The first call may catch the pager
  // between two pages; the second corrects the page once it has settled.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With pages 360 wide, an offset of 700 gives 1.94 and rounds to page 2. The lower bound of 1
    // prevents a division by zero while the window has no width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Keeps the index within the list even if the reported offset lies beyond either end.
    setCurrentPage(Math.min(Math.max(page, 0), last));
  };

  const next = () => {
    // The cap matters when a second tap arrives before the button has gone: on page 2 the target
    // stays 2.
    const target = Math.min(currentPage + 1, last);
    pager.current?.scrollTo({ x: target * width, animated: true });
    // Set at once instead of on a scroll event, so marks and buttons change while the pager is
    // still moving.
    setCurrentPage(target);
  };

  // "Next" and "Get Started" exclude each other. The "Get Started" bar stands outside the content
  // column, so on the last page the column gives up the bar's height.
  return (
    <HorizontalGradient colors={ONBOARDING_GRADIENT} locations={[0.1, 0.4, 0.7, 0.9]} style={styles.root}>
      <SafeAreaView style={styles.root} testID="screen-OnBoardingScreen">
        <View style={styles.content}>
          <View style={styles.skipRow}>
            <Pressable accessibilityRole="button" onPress={() => undefined}>
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            scrollEventThrottle={16}
            style={styles.pager}
          >
            {PAGES.map((p) => (
              <View key={p.title[0]} style={[styles.page, { width }]}>
                <Image source={p.image} style={[styles.image, { width: side, height: side }]} resizeMode="contain" />
                <View style={{ height: p.gap }} />
                <Text accessibilityRole="header" style={styles.title}>{`${p.title[0]}\n${p.title[1]}`}</Text>
                <View style={{ height: 15 }} />
                <Text style={styles.text}>{p.text}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.marks}>
            {PAGES.map((p, i) => (
              <PageMark key={p.title[0]} active={i === currentPage} />
            ))}
          </View>
          {currentPage !== last ? (
            <View style={styles.nextRow}>
              <Pressable accessibilityRole="button" onPress={next} style={styles.next}>
                <Text style={styles.nextText}>Next</Text>
                <View style={{ width: 10 }} />
                <MaterialIcons name="arrow-forward" size={30} color={WHITE} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {currentPage === last ? (
          <Pressable accessibilityRole="button" style={styles.getStarted} onPress={() => replaceTop('Login')}>
            <Text style={styles.getStartedText}>Get Started</Text>
          </Pressable>
        ) : null}
      </SafeAreaView>
    </HorizontalGradient>
  );
}

/**
 * The marks have no width here because PageMark animates it. The "Next" row takes the height left
 * under the marks and holds its button at the bottom right.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, paddingVertical: 20 },
  skipRow: { alignItems: 'flex-end', paddingHorizontal: 20 },
  skip: { color: WHITE, fontSize: 20 },
  // Up to 500 high; it gives way on a short screen rather than push the marks over the bar.
  pager: { maxHeight: 500, flexGrow: 0, flexShrink: 1 },
  page: { paddingHorizontal: 40, paddingTop: 20, alignItems: 'flex-start' },
  image: { alignSelf: 'center' },
  title: { color: WHITE, fontSize: 30, fontWeight: '700', lineHeight: 36 },
  text: { color: WHITE, fontSize: 15, fontWeight: '700' },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  mark: { height: 8, marginHorizontal: 8, borderRadius: 12 },
  nextRow: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', paddingHorizontal: 20 },
  next: { flexDirection: 'row', alignItems: 'center' },
  nextText: { color: WHITE, fontSize: 22 },
  getStarted: { height: 100, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  getStartedText: { color: ONBOARDING_VIOLET, fontSize: 20, fontWeight: '700' },
});
