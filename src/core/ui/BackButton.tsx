import { MaterialIcons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { popTop } from '../navigation/root';
import { WHITE } from './theme';

/** The white back arrow of a title bar; shown only when there is an entry to go back to. */
export function BackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const canGoBack = useNavigation().canGoBack();
  if (!canGoBack) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={popTop} style={[styles.back, style]}>
      <MaterialIcons name="arrow-back" size={24} color={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 12 },
});
