// The bench baseline: the app's libraries imported from their package roots, as a new Expo
// app would, and one screen (a gradient, an icon and two lines in the loaded fonts). The
// form checks (validator) are installed but not imported: no first screen needs them.
// It keeps react-native-gifted-charts, the chart library the app had when the size goals were
// set and has since replaced with its own drawing: the baseline stays the app as it was.
// Without that library here, the bare app's Hermes bundle is 2,767,863 B and the app's is
// 1.12x of it; its main web JS is 1,393,282 B, and the app's 0.70x of it.
import { BowlbyOneSC_400Regular } from '@expo-google-fonts/bowlby-one-sc';
import { Poppins_400Regular } from '@expo-google-fonts/poppins';
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif';
import { FontAwesome5 } from '@expo/vector-icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { StatusBar } from 'expo-status-bar';
import { parse } from 'lossless-json';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

// Kept so that every library is bundled and evaluated, as in an app that uses them.
export const LIBRARIES = [AsyncStorage, ImageManipulator, ImagePicker, LocalAuthentication, SecureStore, SQLite];
export const PARTS = [parse, BarChart, Svg];

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <LinearGradient colors={['#858AF1E5', '#8F94FB']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.root}>
      <View style={styles.circle}>
        <FontAwesome5 name="umbrella" size={50} color="#FFAB40" />
      </View>
      <Text style={styles.title}>Bare</Text>
      <Text style={styles.line}>One screen with the same libraries.</Text>
    </LinearGradient>
  );
}

function App() {
  const [loaded, error] = useFonts({ BowlbyOneSC_400Regular, PTSerif_400Regular, Poppins_400Regular });
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 10, color: '#FFFFFF', fontSize: 23, fontFamily: 'BowlbyOneSC_400Regular' },
  line: { color: '#FFFFFF', fontSize: 15, fontFamily: 'PTSerif_400Regular' },
});

registerRootComponent(App);
