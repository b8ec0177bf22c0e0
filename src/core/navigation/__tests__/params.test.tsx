/*
 * Checks that a screen gets its params only under the name it is registered by, and that a missing
 * param comes back undefined. Each case mounts a stack of one screen whose reader draws a single
 * param, or 'none', into a Text; the test then looks at that text, or at the error thrown while
 * drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useScreenParams, type RootParamList, type RouteName } from '../params';

const Stack = createNativeStackNavigator<RootParamList>();

function ProgressReader() {
  return <Text testID="read">{useScreenParams('Progress').message ?? 'none'}</Text>;
}
function AlertReader() {
  return <Text testID="read">{useScreenParams('Alert').id ?? 'none'}</Text>;
}

async function draw(name: RouteName, reader: () => React.JSX.Element, params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={reader} initialParams={params as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets updates still queued after the first render settle before a test
  // reads the tree.
  await act(async () => undefined);
}

describe('useScreenParams', () => {
  it.each([
    ['its params', { message: 'Loading' }, 'Loading'],
    ['each param possibly missing', undefined, 'none'],
  ])('in the screen it names: %s', async (_what, params, shown) => {
    await draw('Progress', ProgressReader, params);
    expect(screen.getByTestId('read').props.children).toBe(shown);
  });

  it("in another screen: throws rather than read params of another screen's shape", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // As draw is async, an error thrown inside render arrives here as a rejected promise.
    await expect(draw('Progress', AlertReader, { message: 'Loading' })).rejects.toThrow(
      `useScreenParams('Alert') runs in the screen "Progress"`,
    );
  });
});
