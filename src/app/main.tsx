/**
 * The application: a light theme with the orange accent, English (US) texts and dates, no
 * title, and one root stack whose first screen is the splash. Dialogs (alerts and the
 * progress dialog) are entries of that same stack.
 *
 * This entry holds only what the first frame draws: the splash's look and its fonts. The
 * navigator, the request road, the stores and the identity area's screens are one module
 * (./navigator): on web a bundle of its own, fetched as the entry starts and run once the
 * splash is painted; until it has come, the entry draws the splash itself, the same view the
 * stack's splash screen draws, so the member sees one splash throughout.
 */
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { baseAddressResult } from '../core/http/BaseAddress';
import { afterNextFrame } from '../core/ui/afterFrame';
import { laterFonts, splashFonts } from '../core/ui/fonts';
import { DIALOG_TEXT, DIALOG_TITLE, WHITE } from '../core/ui/theme';
import { SplashView } from '../features/identity/SplashView';

/**
 * The navigator's bundle, asked for as the entry starts, and its code, run once the splash is
 * painted: run as it arrived, it would hold up the splash's first frame.
 */
let navigatorCode: Promise<typeof import('./navigatorCode')> | null = null;
const fetchNavigator = () => (navigatorCode ??= import('./navigatorCode'));
let navigation: Promise<ComponentType> | null = null;
function loadNavigation(): Promise<ComponentType> {
  navigation ??= fetchNavigator().then((m) => m.runNavigator());
  return navigation;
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
 * the navigator's code has come (on a slow link they would share its download, and the login
 * screen waits for the code, not for them). A font that fails to load leaves its text in the
 * system font, as it always has.
 */
export function App() {
  const [loaded, error] = useFonts(splashFonts);
  const ready = loaded || error !== null;
  const [Navigation, setNavigation] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!ready) return;
    let live = true;
    const cancel = afterNextFrame(
      () =>
        void loadNavigation().then((component) => {
          if (live) setNavigation(() => component);
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);
  useEffect(() => {
    if (!ready || !Navigation) return;
    void loadAsync(laterFonts).catch(() => undefined);
  }, [ready, Navigation]);
  if (!baseAddressResult.ok) return <ConfigurationError message={baseAddressResult.message} />;
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {Navigation ? <Navigation /> : <SplashView />}
    </SafeAreaProvider>
  );
}

export function main(): void {
  void fetchNavigator();
  registerRootComponent(App);
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: WHITE },
  errorTitle: { fontSize: 18, fontWeight: '700', marginBottom: 12, color: DIALOG_TITLE },
  errorText: { fontSize: 15, color: DIALOG_TEXT, textAlign: 'center' },
});
