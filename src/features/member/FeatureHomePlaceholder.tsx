/** Stands for a feature home that is not built yet: its name, and MyDrawer where it has one. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WithMyDrawer } from './MyDrawer';

export function FeatureHomeWithDrawer() {
  // The route's own name serves as title, body text and test id, so this one component can be
  // registered under several screen names.
  const route = useRoute();
  // The open state lives in WithMyDrawer, not here: its child is a function that receives
  // `openDrawer`, and the menu button just calls it.
  return (
    <WithMyDrawer>
      {(openDrawer) => (
        <SafeAreaView style={styles.page} testID={`screen-${route.name}`}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openDrawer} style={styles.menu}>
              <MaterialIcons name="menu" size={26} color="#FFFFFF" />
            </Pressable>
            <Text style={styles.title}>{route.name}</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.name}>{route.name}</Text>
          </View>
        </SafeAreaView>
      )}
    </WithMyDrawer>
  );
}

/**
 * The menu button's 14 of padding on both sides of a 26 icon gives a 54-point tap area, which fits
 * the 56-point bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, backgroundColor: '#8F94FB', flexDirection: 'row', alignItems: 'center' },
  menu: { padding: 14 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: '#8F94FB' },
});
