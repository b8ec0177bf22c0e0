/**
 * Renders the app's real root stack, starting from the given entries, with the real
 * navigator handle, so that dialogs and moves run as they do in the app.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { RootNavigator } from '../src/app/navigator';
import { loadAllAreas } from '../src/app/routes';
import { flushPending, navigationRef, stackEntries } from '../src/core/navigation/root';
import type { RouteName } from '../src/core/navigation/params';

// Every area's screens loaded before the tests of a file that draws the app, so a screen
// draws at once as it does after its first use.
beforeAll(() => loadAllAreas(), 60_000);

export function renderApp(entries: Array<RouteName | { name: RouteName; params?: object }> = ['SplashScreen']) {
  const routes = entries.map((e) => (typeof e === 'string' ? { name: e } : e));
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={flushPending}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return stackEntries().map((e) => e.name);
}

/** Advances fake timers and lets promises settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
