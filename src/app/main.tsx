/**
 * The application: a light theme with the orange accent, English (US) texts and dates, no
 * title, and one root stack whose first screen is the splash. Dialogs (alerts and the
 * progress dialog) are entries of that same stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertView } from '../core/dialogs/AlertView';
import { ProgressView } from '../core/dialogs/ProgressView';
import { baseAddressResult } from '../core/http/BaseAddress';
import { flushPending, navigationRef } from '../core/navigation/root';
import { laterFonts, splashFonts } from '../core/ui/fonts';
import type { RootParamList } from '../core/navigation/params';
import { preloadAfterSplash, screens } from './routes';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { appTheme, DIALOG_TEXT, DIALOG_TITLE, WHITE } from '../core/ui/theme';

const Stack = createNativeStackNavigator<RootParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Group screenLayout={({ route, children }) => <ScreenFrame routeKey={route.key}>{children}</ScreenFrame>}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}>
        <Stack.Screen name="Alert" component={AlertView} />
        <Stack.Screen name="Progress" component={ProgressView} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

function ConfigurationError({ message }: { message: string }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>This build cannot reach its service</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * The first frame waits only for the splash's fonts; the others load behind the splash, once
 * the code of the splash's next screens has come. A font that fails to load leaves its text
 * in the system font, as it always has.
 */
export function App() {
  const [loaded, error] = useFonts(splashFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (!ready) return;
    // The code of the area the splash leads to comes first: on a slow link the later fonts
    // would share its download, and the login screen waits for the code, not for them.
    void preloadAfterSplash().then(() => loadAsync(laterFonts).catch(() => undefined));
  }, [ready]);
  if (!baseAddressResult.ok) return <ConfigurationError message={baseAddressResult.message} />;
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigationRef}
        theme={appTheme}
        onReady={flushPending}
        // Each screen names the page after its heading (ScreenFrame).
        documentTitle={{ enabled: false }}
      >
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(App);
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: WHITE },
  errorTitle: { fontSize: 18, fontWeight: '700', marginBottom: 12, color: DIALOG_TITLE },
  errorText: { fontSize: 15, color: DIALOG_TEXT, textAlign: 'center' },
});
