/**
 * A screen's title bar: the title in the screen's colours, centred unless told otherwise,
 * without shadow unless told otherwise. A back arrow shows while there is a screen to go
 * back to. The bar takes the top inset of the phone's status bar.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

interface Props {
  title: string;
  color: string;
  background: string;
  /** Title centred (default) or at the start, after the back arrow. */
  centred?: boolean;
  /** A shadow under the bar (default none). */
  shadow?: boolean;
  /** The title's own font, where the screen names one. */
  titleStyle?: StyleProp<TextStyle>;
}

export function TitleBar({ title, color, background, centred = true, shadow = false, titleStyle }: Props) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <SafeAreaView edges={['top']} style={[{ backgroundColor: background }, shadow && styles.shadow]}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              hitSlop={8}
            >
              <MaterialIcons name="arrow-back" size={24} color={color} />
            </Pressable>
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color }, !centred && styles.start, titleStyle]}
        >
          {title}
        </Text>
        {centred ? <View style={styles.side} /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '700' },
  start: { textAlign: 'left', marginLeft: 16 },
  shadow: {
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
