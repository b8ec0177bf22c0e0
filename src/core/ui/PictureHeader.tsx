/**
 * The picture header of the login and the money forms, 300 high: the background, the two
 * hanging drawings and the title (with an optional note under it), fading in one after the
 * other.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../app/assets';
import { FadeAnimation } from './FadeAnimation';

export function PictureHeader({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.header}>
      <Image source={images.background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <FadeAnimation delay={1.3} style={styles.light}>
        <Image source={images.light2} style={styles.hanging} resizeMode="contain" />
      </FadeAnimation>
      <FadeAnimation delay={1.5} style={styles.clock}>
        <Image source={images.clock} style={styles.hanging} resizeMode="contain" />
      </FadeAnimation>
      <FadeAnimation delay={1.6} style={[styles.titleBox, note === undefined && styles.titleAlone]}>
        <Text style={styles.headerTitle}>{title}</Text>
      </FadeAnimation>
      {note !== undefined ? (
        <FadeAnimation delay={1.6} style={styles.noteBox}>
          <Text style={styles.note}>{note}</Text>
        </FadeAnimation>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 300, overflow: 'hidden' },
  light: { position: 'absolute', left: 140, top: 0, width: 80, height: 130 },
  clock: { position: 'absolute', right: 40, top: 40, width: 80, height: 130 },
  hanging: { width: 80, height: 130 },
  titleBox: { position: 'absolute', left: 0, right: 0, top: 172, alignItems: 'center' },
  titleAlone: { top: 200 },
  headerTitle: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', fontFamily: 'ptserif', textAlign: 'center' },
  noteBox: { position: 'absolute', left: 16, right: 16, top: 222, alignItems: 'center' },
  note: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', fontFamily: 'ptserif', textAlign: 'center' },
});
