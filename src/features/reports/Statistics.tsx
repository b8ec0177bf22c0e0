/**
 * The statistics screen: the member's expenditure by kind and the last six months'
 * transaction totals, on two tabs that the member taps or swipes between. Both fetches
 * start on mount, whichever tab shows, and each tab follows its own answer; nothing is
 * kept between openings of the screen.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ACCENT, BLUE, GREEN, PRIMARY, WHITE } from '../../core/ui/theme';
import { useRequestContext } from '../../core/http/context';
import { BackButton } from '../../core/ui/BackButton';
import { ListBody } from '../../core/ui/ListScreen';
import { DonutChart } from './DonutChart';
import { Expenditure } from './Expenditure';
import { expenditureSlices, transactionBars, type Series } from './series';
import { TransactionBarChart } from './TransactionBarChart';
import { TransactionReport } from './TransactionReport';

const TABS: ReadonlyArray<{ label: string; icon: ComponentProps<typeof MaterialIcons>['name'] }> = [
  { label: 'Expenditure', icon: 'pie-chart' },
  { label: 'Transactions', icon: 'bar-chart' },
];

/** Each tab waits for its series under this spinner, then shows its chart or its text for none. */
const CHART_SPINNER = { color: ACCENT, testID: 'chart-spinner' };

/** The heading names the current year. */
function expenditureHeading(year: number): string {
  return `My Expenditure for year ${year}`;
}

export function Statistics() {
  const context = useRequestContext();
  const [expenditure, setExpenditure] = useState<Series<Expenditure>[] | null>(null);
  const [transactions, setTransactions] = useState<Series<TransactionReport>[] | null>(null);
  const [year] = useState(() => new Date().getFullYear());

  useEffect(() => {
    let live = true;
    void Expenditure.getExpenditureData(context).then((s) => live && setExpenditure(s));
    void TransactionReport.getTransactionReport(context).then((s) => live && setTransactions(s));
    return () => {
      live = false;
    };
  }, [context]);

  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(0)).current;

  const onPagerLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);
  const choose = (index: number) => {
    setTab(index);
    // In a browser the pages snap by CSS, and a chart that arrives during a smooth scroll
    // makes the browser snap again to the page nearest to where the scroll then is (often
    // the one being left), so there the pages change at once.
    pager.current?.scrollTo({ x: index * pageWidth, animated: Platform.OS !== 'web' });
  };
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
    },
  });
  const tabWidth = pageWidth / TABS.length;
  const indicatorX = scrollX.interpolate({
    inputRange: [0, Math.max(pageWidth, 1)],
    outputRange: [0, tabWidth],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.root} testID="screen-Statistics">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.titleRow}>
          <BackButton style={styles.back} />
          <Text style={styles.title} accessibilityRole="header">
            Statistics
          </Text>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((t, i) => (
            <Pressable
              key={t.label}
              style={styles.tab}
              onPress={() => choose(i)}
              accessibilityRole="tab"
              aria-selected={tab === i}
            >
              <MaterialIcons name={t.icon} size={24} color={WHITE} aria-hidden />
              <Text style={styles.tabLabel}>{t.label}</Text>
            </Pressable>
          ))}
          <Animated.View
            style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorX }] }]}
            testID="tab-indicator"
          />
        </View>
      </SafeAreaView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onPagerLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        // The pages scroll sideways: a keyboard reaches them as the chosen tab's panel.
        tabIndex={0}
        role="tabpanel"
        aria-label={TABS[tab].label}
      >
        <View style={[styles.page, { width: pageWidth }]} testID="tab-Expenditure">
          <Text style={styles.heading}>{expenditureHeading(year)}</Text>
          <ListBody list={expenditure} spinner={CHART_SPINNER} emptyText="No Data Found">
            {(s) => <DonutChart slices={expenditureSlices(s)} />}
          </ListBody>
        </View>
        <View style={[styles.page, { width: pageWidth }]} testID="tab-Transactions">
          <Text style={styles.heading}>My last six months transactions</Text>
          <ListBody list={transactions} spinner={CHART_SPINNER} emptyText="No Transaction Data Found">
            {(s) => <TransactionBarChart bars={transactionBars(s)} />}
          </ListBody>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  bar: { backgroundColor: PRIMARY },
  titleRow: { justifyContent: 'center' },
  back: { position: 'absolute', left: 4, zIndex: 1 },
  title: {
    color: WHITE,
    fontFamily: 'BowlbyOneSC',
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 16,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 64 },
  tabLabel: { color: WHITE, fontSize: 14, marginTop: 4 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: GREEN },
  pager: { flex: 1 },
  page: { flex: 1 },
  heading: {
    color: BLUE,
    fontSize: 16,
    fontFamily: 'ptserif-bold',
    textAlign: 'center',
    marginVertical: 20,
  },
});
