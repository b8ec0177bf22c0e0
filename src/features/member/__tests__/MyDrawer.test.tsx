/** The drawer beside a home: it slides in when opened, and a home that opens with it closed runs no animation. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';
import { renderInScreen } from '../../../core/ui/__tests__/screenHost';
import { WithMyDrawer } from '../MyDrawer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('slides in only when opened: mounting closed and closing again start no animation', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await renderInScreen(
    <WithMyDrawer>
      {(openDrawer) => (
        <Pressable onPress={openDrawer}>
          <Text>Open</Text>
        </Pressable>
      )}
    </WithMyDrawer>,
  );
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(timing).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Open'));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1 });

  fireEvent.press(screen.getByLabelText('Close menu'));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(timing).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Close menu')).toBeNull();
});
