/*
 * Draws a tile from its two props alone; it keeps no state and handles no tap, so a press has to
 * be caught by what surrounds it.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BLACK, GREY_300, PRIMARY, WHITE } from './theme';

/** A card of the accounts home: the image in a grey circle over its caption. */
export function AccountCard({ image, name }: { image: ImageSourcePropType; name: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Image source={image} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
}

/**
 * The circle's radius of 30 is half its side of 60, and the 30-point image leaves 15 points free
 * on each side. Android draws the card's shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 30, height: 30 },
  caption: { marginTop: 4, fontFamily: 'ptserif', fontSize: 14, color: PRIMARY, textAlign: 'center' },
});
