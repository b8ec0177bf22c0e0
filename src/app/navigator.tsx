/**
 * The root stack and its container: every screen and the two dialog entries (alerts and the
 * progress dialog). On web this module and the identity area come as one bundle of their own,
 * which the entry fetches while it draws the splash.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AlertView } from '../core/dialogs/AlertView';
import { ProgressView } from '../core/dialogs/ProgressView';
import { flushPending, navigationRef } from '../core/navigation/root';
import type { RootParamList } from '../core/navigation/params';
import { screens } from './routes';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { ACCENT, WHITE } from '../core/ui/theme';

const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT, background: WHITE },
};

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

/** The stack in its container, as the app draws it once the splash's fonts are in. */
export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={flushPending}
      // Each screen names the page after its heading (ScreenFrame).
      documentTitle={{ enabled: false }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
