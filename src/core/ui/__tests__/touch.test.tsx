/*
 * Checks that controls are easy to hit: a field takes focus from a tap on its box, and the title
 * bar's buttons are large enough by their own style.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { FloatingField } from '../FloatingField';
import { TitleBar } from '../TitleBar';

const MIN_TOUCH = 44;

describe('touch areas', () => {
  it('a tap anywhere on the outlined box of a field focuses it', () => {
    const ref = createRef<TextInput>();
    render(<FloatingField ref={ref} label="City" hint="Enter City" value="" onChangeText={() => undefined} />);
    // The ref is filled only by rendering, and the spy must be in place before the press to see
    // the call.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    fireEvent.press(screen.getByTestId('City-box'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('the title bar buttons take at least 44 x 44 themselves', async () => {
    render(
      <NavigationContainer>
        <TitleBar
          title="T"
          onBack={() => undefined}
          actions={[{ icon: 'share', label: 'Share', onPress: () => undefined }]}
        />
      </NavigationContainer>,
    );
    await act(async () => undefined); // the icons' font has loaded
    for (const label of ['Back', 'Share']) {
      // Reads the size of the labelled element itself, so an enlarged hit area around a smaller
      // button would not pass. A missing width or height makes the minimum NaN, which fails too.
      const { width, height } = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });
});
