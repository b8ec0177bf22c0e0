// The bench baseline: exactly the app's libraries (the bench checks both ways), each imported
// the way the app imports it (the icon set built from its one font file; the bench checks
// that too), the app's own font files (the bench copies assets/fonts/ into fonts/), and the two screens a member sees first: a splash (a gradient,
// an icon and two lines in the loaded fonts) that gives way after the same 5 s as the app's
// to a login screen with two fields. The form checks (validator) and the SMS reader are
// installed but not imported: no first screen needs them.
//
// A build made with EXPO_PUBLIC_BENCH_SPLASH_MS (the bench's own builds) waits that long
// instead, as the app does.
import createIconSet from '@expo/vector-icons/createIconSet';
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
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

// Kept so that every library is bundled and evaluated, as in an app that uses them.
export const LIBRARIES = [AsyncStorage, ImageManipulator, ImagePicker, LocalAuthentication, SecureStore, SQLite];
export const PARTS = [parse, Svg];

const Umbrella = createIconSet(
  { umbrella: 0xf0e9 },
  'FontAwesome5Free-Solid',
  require('./fonts/FontAwesome5_Solid.ttf'),
);

const SPLASH_MS = process.env.EXPO_PUBLIC_BENCH_SPLASH_MS ? Number(process.env.EXPO_PUBLIC_BENCH_SPLASH_MS) : 5000;

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Login'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <LinearGradient colors={['#858AF1E5', '#8F94FB']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.root}>
      <View style={styles.circle}>
        <Umbrella name="umbrella" size={50} color="#FFAB40" />
      </View>
      <Text style={styles.title}>Bare</Text>
      <Text style={styles.line}>One screen with the same libraries.</Text>
    </LinearGradient>
  );
}

function Login() {
  return (
    <View style={styles.login}>
      <Text style={styles.heading}>Connect Account</Text>
      <TextInput accessibilityLabel="Phone" placeholder="Phone" style={styles.field} />
      <TextInput accessibilityLabel="PIN" placeholder="PIN" secureTextEntry style={styles.field} />
    </View>
  );
}

function App() {
  const [loaded, error] = useFonts({
    BowlbyOneSC_400Regular: require('./fonts/BowlbyOneSC-Regular.ttf'),
    PTSerif_700Bold: require('./fonts/PTSerif-Bold.ttf'),
    Poppins_400Regular: require('./fonts/Poppins-Regular.ttf'),
  });
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Login" component={Login} />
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
  line: { color: '#FFFFFF', fontSize: 15, fontFamily: 'PTSerif_700Bold' },
  login: { flex: 1, padding: 30, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  heading: { fontSize: 23, marginBottom: 20, fontFamily: 'Poppins_400Regular' },
  field: { borderBottomWidth: 1, borderColor: '#9E9E9E', paddingVertical: 10, marginBottom: 16 },
});

registerRootComponent(App);
