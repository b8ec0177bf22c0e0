import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { FadeAnimation } from '../FadeAnimation';

beforeEach(() => {
  jest.useFakeTimers();
  // The native driver moves values outside JavaScript; the JS driver lets the test see them.
  jest.replaceProperty(Platform, 'OS', 'web');
});

/** Animations run frame by frame: advance in frames. */
const frames = (ms: number) => {
  for (let t = 0; t < ms; t += 10) act(() => jest.advanceTimersByTime(Math.min(10, ms - t)));
};

const opacityOf = () => {
  const style = screen.getByText('child').parent?.parent?.props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style.flat()) : style;
  return flat.opacity;
};

describe('FadeAnimation', () => {
  it('with delay 1.5 stays hidden for 750 ms and stands at full opacity after 1250 ms', () => {
    render(
      <FadeAnimation delay={1.5}>
        <Text>child</Text>
      </FadeAnimation>,
    );
    expect(opacityOf()).toBe(0);
    frames(740);
    expect(opacityOf()).toBe(0);
    frames(260);
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    frames(300);
    expect(opacityOf()).toBe(1);
  });
});
