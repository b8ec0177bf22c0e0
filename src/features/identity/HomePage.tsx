/**
 * A sample dashboard with made-up figures: a balance header that collapses to a title bar as
 * the list scrolls up, over ten sample rows. Nothing in it comes from the member's data.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { BLACK, GREY_50, PRIMARY, WHITE, withAlpha } from '../../core/ui/theme';
import { realText } from '../../core/format/numbers';
import { HorizontalGradient } from '../../core/ui/Gradient';

/**
 * Both heights exclude the top safe-area inset, which is added where they are used. This one must
 * stay above `BAR_HEIGHT`, as their difference is the end of an ascending scroll range.
 */
export const EXPANDED_HEIGHT = 210;
/**
 * Also the height of the title row, so the collapsed header fits that row exactly.
 */
export const BAR_HEIGHT = 56;

const SAMPLE_ROWS: ReadonlyArray<readonly [string, string, number]> = [
  ['Janaury 2019', 'Mpesa Deposit', 20],
  ['February 2019', 'Mpesa Deposit', 210],
  ['March 2019', 'withdraw', 270],
  ['July 2019', 'Mpesa Deposit', 420],
  ['June 2019', 'withdraw', 620],
  ['July 2019', 'Mpesa Deposit', 7],
  ['May 2019', 'Loan fund', 210],
  ['June 2019', 'withdraw', 620],
  ['July 2019', 'Mpesa Deposit', 7],
  ['May 2019', 'Loan fund', 210],
];

/** The header's title row. */
function MyAppBar() {
  return (
    <View style={styles.appBar} testID="my-app-bar">
      <Text accessibilityRole="header" style={styles.appBarTitle}>
        My Digital Currency
      </Text>
      <MaterialIcons name="account-circle" size={24} color={WHITE} style={styles.appBarIcon} />
    </View>
  );
}

/** The header's background while it is expanded: the balance and the month, on a gradient. */
function MyFlexiableAppBar({ height = 66 }: { height?: number }) {
  const insets = useSafeAreaInsets();
  return (
    <HorizontalGradient
      colors={[PRIMARY, withAlpha(PRIMARY, 0x99)]}
      style={[styles.flexible, { minHeight: insets.top + height }]}
    >
      <View style={[styles.flexibleContent, { paddingTop: insets.top }]}>
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>Balance</Text>
          <Text style={styles.balanceValue}>$20,914.33</Text>
        </View>
        <View style={styles.space45} />
        <View style={styles.recentRow}>
          <Text style={[styles.recent, styles.recentStart]}>Recent</Text>
          <View style={styles.recentEnd}>
            <MaterialIcons name="calendar-today" size={18} color={WHITE} />
            <View style={styles.space10} />
            <Text style={styles.recent}>Janaury 2019</Text>
          </View>
        </View>
      </View>
    </HorizontalGradient>
  );
}

/** One sample row: date, label and "$" with the amount written with at least one decimal. */
function listItem(date: string, label: string, amount: number) {
  return (
    <View style={styles.card}>
      <Text style={styles.rowText}>{date}</Text>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={styles.rowText}>{`$${realText(amount)}`}</Text>
    </View>
  );
}

/**
 * The list's scroll offset drives everything: one animated value feeds the header's height and the
 * opacity of its two layers. The header lies over the list, whose top padding equals the expanded
 * height so that the first row starts just below it.
 */
export function HomePage() {
  const insets = useSafeAreaInsets();
  // Held in a ref so that one value lasts across renders; scrolling updates it without
  // re-rendering the screen.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The scroll distance over which the header collapses: 210 - 56 = 154.
  const travel = EXPANDED_HEIGHT - BAR_HEIGHT;
  // With an inset of 24 the height is 234 at offset 0, 157 at 77 and 80 from 154 on. The clamp
  // keeps a bounce past the top from stretching the header, and further scrolling from shrinking
  // it below the bar.
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [insets.top + EXPANDED_HEIGHT, insets.top + BAR_HEIGHT],
    extrapolate: 'clamp',
  });
  // This and the next value cross-fade the two layers: halfway, at offset 77, both are 0.5.
  const backgroundOpacity = scrollY.interpolate({ inputRange: [0, travel], outputRange: [1, 0], extrapolate: 'clamp' });
  const barOpacity = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, 1], extrapolate: 'clamp' });
  const useNativeDriver = false; // the header's height is animated, which the native driver cannot do
  // The list can always scroll at least far enough to collapse the header, even when its rows fit.
  const [viewport, setViewport] = useState(0);

  // The content's minimum height is the viewport plus the travel plus 1. A 600-high viewport gives
  // 755, so the offset can reach 155, just past the 154 needed. The viewport counts as 0 until the
  // first layout reports it.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="screen-HomePage">
      <Animated.ScrollView
        testID="dashboard-list"
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        contentContainerStyle={{ paddingTop: insets.top + EXPANDED_HEIGHT, minHeight: viewport + travel + 1 }}
      >
        {SAMPLE_ROWS.map(([date, label, amount], i) => (
          <View key={i}>{listItem(date, label, amount)}</View>
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]} testID="dashboard-header">
        <Animated.View style={[StyleSheet.absoluteFill, styles.bar, { opacity: barOpacity }]} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}>
          <MyFlexiableAppBar height={66} />
        </Animated.View>
        <View style={{ paddingTop: insets.top }}>
          <MyAppBar />
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}

const ptserif = { fontFamily: 'ptserif' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_50 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: WHITE,
    elevation: 4,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { backgroundColor: PRIMARY },
  appBarIcon: { marginRight: 16 },
  appBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appBarTitle: { marginLeft: 16, color: WHITE, fontSize: 20, fontFamily: 'Poppins' },
  flexible: { flex: 1 },
  flexibleContent: { flex: 1, justifyContent: 'flex-end' },
  balance: { alignItems: 'center' },
  balanceLabel: { color: WHITE, fontSize: 28, ...ptserif },
  balanceValue: { color: WHITE, fontSize: 36, fontWeight: '800', ...ptserif },
  space45: { height: 45 },
  space10: { width: 10 },
  recentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  recent: { color: withAlpha(WHITE, 0xb3), fontSize: 16, ...ptserif },
  recentStart: { marginLeft: 8, marginBottom: 8 },
  recentEnd: { flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 8 },
  card: {
    margin: 1,
    borderRadius: 2,
    backgroundColor: WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 20,
    elevation: 14,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  rowText: { color: withAlpha(BLACK, 0x8a), fontSize: 16, ...ptserif },
});
