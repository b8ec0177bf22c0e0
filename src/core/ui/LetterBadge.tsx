import { StyleSheet, Text, View } from 'react-native';
import { PRIMARY, WHITE } from './theme';

/** The letter a badge shows: the name trimmed, its first character upper-cased; "" for no name. */
export function badgeLetter(name: string | null | undefined): string {
  return (name ?? '').trim().charAt(0).toUpperCase();
}

/**
 * The first letter of a name in white bold on a round badge; a missing name gives an empty badge.
 * The badge stands beside the name it repeats, so readers skip it: a row is heard from its name.
 */
export function LetterBadge({
  name,
  color = PRIMARY,
  size = 40,
}: {
  name: string | null | undefined;
  color?: string;
  size?: number;
}) {
  return (
    <View
      aria-hidden
      testID="letter-badge"
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Text style={[styles.letter, { fontSize: size * 0.45 }]}>{badgeLetter(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: WHITE, fontWeight: '700' },
});
