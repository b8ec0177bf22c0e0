/**
 * The line a list shows when it has no element ("No Data Found"): one look on every screen,
 * centred in the space it is given.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GREY_700 } from './theme';

export function EmptyLine({ text, style = styles.centre }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: GREY_700, textAlign: 'center', paddingHorizontal: 16 },
});
