/** The hub: six tiles, each opening the PIN screen for its feature. */
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { images } from '../../core/ui/assets';
import { push } from '../../core/navigation/root';
import { BackButton } from '../../core/ui/BackButton';
import { CustomCard } from '../../core/ui/CustomCard';
import { BLACK, PRIMARY, WHITE, withAlpha } from '../../core/ui/theme';

/**
 * The order here is the order on screen. `name` is both the caption and the accessibility label;
 * `page` is the React key, so it must be unique, and is also what the PIN screen receives. The
 * grid draws two rows of three, so a seventh entry would not appear until the row list in the
 * component grows.
 */
export const TILES = [
  { name: 'Account', image: images.cashregister, page: 'account' },
  { name: 'Loan', image: images.bill, page: 'loan' },
  { name: 'Shares', image: images.creditcard, page: 'shares' },
  { name: 'Statistics', image: images.card015, page: 'statistics' },
  { name: 'Invest', image: images.bill006, page: 'invest' },
  { name: 'Other accounts', image: images.paymentmethod, page: 'other_accounts' },
] as const;

export function HomeMain() {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-HomeMain">
      <View style={styles.bar}>
        <BackButton />
      </View>
      <View style={styles.header}>
        <Text style={styles.percent}>99 %</Text>
        <Text accessibilityRole="header" style={styles.bankers}>
          Happy Bankers
        </Text>
        <Text style={styles.blurb}>
          Create a great connection all the country, and get your loans guaranteed as fast as now.
        </Text>
      </View>
      <View style={styles.tiles}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            {TILES.slice(row * 3, row * 3 + 3).map((tile) => (
              <Pressable
                key={tile.page}
                accessibilityRole="button"
                accessibilityLabel={tile.name}
                style={styles.tile}
                onPress={() => push('PinAuth', { page: tile.page })}
              >
                <CustomCard name={tile.name} image={tile.image} />
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.strip}>
        <View style={styles.investCard}>
          <View>
            <Text style={styles.investTitle}>Invest</Text>
            <Text style={styles.investText}>as little as 5000</Text>
          </View>
          <MaterialIcons name="attach-money" size={60} color={PRIMARY} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  header: { height: 150, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  percent: { color: WHITE, fontSize: 35, fontFamily: 'BowlbyOneSC' },
  bankers: { color: WHITE, fontSize: 15, fontFamily: 'BowlbyOneSC', marginBottom: 5 },
  blurb: { color: WHITE, fontSize: 18, fontFamily: 'ptserif', textAlign: 'center' },
  tiles: {
    flex: 1,
    backgroundColor: WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 8,
    gap: 10,
  },
  row: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1 },
  strip: { height: 150, backgroundColor: WHITE, padding: 8 },
  investCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: withAlpha(WHITE, 0xb3),
    borderRadius: 6,
    elevation: 10,
    shadowColor: BLACK,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  investTitle: { color: PRIMARY, fontSize: 25, fontFamily: 'ptserif', marginBottom: 5 },
  investText: { color: PRIMARY, fontSize: 15, fontFamily: 'ptserif' },
});
