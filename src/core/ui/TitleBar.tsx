import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A screen's title bar: a back arrow that leaves the screen, and the title in white. */
export function TitleBar({
  title,
  colour = '#8F94FB',
  centred = false,
  shadow = true,
  titleStyle,
  right,
}: {
  title: string;
  colour?: string;
  centred?: boolean;
  shadow?: boolean;
  titleStyle?: TextStyle;
  right?: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { backgroundColor: colour }, shadow && styles.shadow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, centred && styles.centred, titleStyle]}>
        {title}
      </Text>
      <View style={styles.end}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1 },
  shadow: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginLeft: 8 },
  centred: { textAlign: 'center', marginLeft: 0 },
  end: { width: 48 },
});
