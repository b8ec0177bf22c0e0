import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BLACK, PRIMARY, WHITE, withAlpha } from './theme';

/** A tile of the home grid: the image at 50 by 50 over its caption. No tap handling of its own. */
export function CustomCard({ name, image }: { name: string; image: ImageSourcePropType }) {
  return (
    <View style={styles.card}>
      <Image source={image} style={styles.image} resizeMode="contain" />
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: 50, height: 50 },
  caption: { marginTop: 3, fontFamily: 'ptserif', fontSize: 15, color: withAlpha(PRIMARY, 0xf6) },
});
