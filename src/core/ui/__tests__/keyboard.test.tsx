/*
 * Checks the keyboard hook through a small probe whose text reads up or down. On a phone the
 * listeners it registers are captured and fired by hand; in a browser the mocked window height is
 * changed between renders, so the height alone has to give the keyboard away.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, useWindowDimensions } from 'react-native';
import { useKeyboardUp } from '../keyboard';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 1, fontScale: 1 })),
}));
const windowIs = (height: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 360, height, scale: 1, fontScale: 1 });

function Probe() {
  return <Text testID="probe">{useKeyboardUp() ? 'up' : 'down'}</Text>;
}
const shown = () => screen.getByTestId('probe').props.children;

describe('useKeyboardUp', () => {
  it('on a phone: up between the keyboard events, down after', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: Record<string, () => void> = {};
    // Handlers are kept by event name, so the test can fire keyboardDidShow and keyboardDidHide
    // itself, with no real keyboard involved.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(<Probe />);
    expect(shown()).toBe('down');
    act(() => handlers.keyboardDidShow());
    expect(shown()).toBe('up');
    act(() => handlers.keyboardDidHide());
    expect(shown()).toBe('down');
  });

  it.each([
    ['the window shrinks by a keyboard', [640, 330], 'up'],
    ['the window shrinks a little (a bar)', [640, 560], 'down'],
    ['the window grows back', [640, 330, 640], 'down'],
    ['the window starts low and grows', [330, 640], 'down'],
  ])('in a browser: %s', (_what, heights, state) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    windowIs(heights[0]);
    const view = render(<Probe />);
    // Rerendering keeps the same mounted probe, so state from earlier heights survives: 640 to 330
    // drops 310 and reads up, 640 to 560 drops 80 and stays down.
    for (const h of heights.slice(1)) {
      windowIs(h);
      view.rerender(<Probe />);
    }
    expect(shown()).toBe(state);
  });
});
