/*
 * Checks that small controls can be hit and that fields answer to taps, labels and the return key.
 * Field tests press the area around an input and watch its focus method through the caller's ref,
 * or read the props and flattened styles of what was drawn. The size rule itself is tested on
 * touchArea with plain numbers, and the title bar is held to the same minimum.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { FloatingField } from '../FloatingField';
import { FormField } from '../FormField';
import { TitleBar } from '../TitleBar';
import { MIN_TOUCH, touchArea } from '../touch';
import { AMOUNT_REQUIRED } from '../formRules';

describe('touch areas', () => {
  it('a tap anywhere on the outlined box of a field focuses it', () => {
    const ref = createRef<TextInput>();
    render(<FloatingField ref={ref} label="City" hint="Enter City" value="" onChangeText={() => undefined} />);
    // The spy goes on after the render, when the ref has been filled, and before the press it
    // counts.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    fireEvent.press(screen.getByTestId('City-box'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a tap beside an underlined field, within its 44 px target, focuses it; the caller keeps its handle', () => {
    const ref = createRef<TextInput>();
    render(<FormField ref={ref} testID="amount" value="" onChangeText={() => undefined} />);
    // The mocked fields share one focus mock, so the count starts here.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    focus.mockClear();
    fireEvent.press(screen.getByTestId('amount-target'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The negative margin cancels the padding, so the target grows by 7 above and below while its
    // neighbours stay where they were.
    const { paddingVertical, marginVertical } = StyleSheet.flatten(screen.getByTestId('amount-target').props.style);
    expect([paddingVertical, marginVertical]).toEqual([7, -7]);
  });

  it.each([
    ['underlined', false, 'borderBottomWidth'],
    ['outlined', true, 'borderWidth'],
  ])('a labelled field (%s) is named by its label, which turns red with its message', (_what, outlined, border) => {
    render(
      <FormField
        label="Enter Amount"
        outlined={outlined}
        error={AMOUNT_REQUIRED}
        value=""
        onChangeText={() => undefined}
      />,
    );
    const input = screen.getByLabelText('Enter Amount');
    expect(StyleSheet.flatten(input.props.style)[border]).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Enter Amount').props.style).color).toBe('#D32F2F');
    expect(screen.getByText(AMOUNT_REQUIRED)).toBeTruthy();
  });

  // Only 'next' turns blurOnSubmit off; for 'done' the prop stays undefined, which leaves the
  // choice to React Native's default.
  it.each([
    ['next', false],
    ['done', undefined],
  ])('a field whose key reads %p keeps the keyboard up for the next (blur: %p)', (key, blur) => {
    render(<FormField label="Amount" returnKeyType={key as 'next' | 'done'} value="" onChangeText={() => undefined} />);
    expect(screen.getByLabelText('Amount').props.blurOnSubmit).toBe(blur);
  });

  // Each side gets half of what is missing from 44, rounded up: 40 high lacks 4 and gets 2, 31
  // lacks 13 and gets 7, making 45. With no width given, the sides do not grow.
  it.each([
    ['a dialog button', 40, undefined, 2, 0],
    ['a chip', 24, 80, 10, 0],
    ['a small icon', 22, 22, 11, 11],
    ['a control already large enough', 48, 120, 0, 0],
    ['an odd shortfall rounds up', 31, undefined, 7, 0],
  ])('%s drawn %p high and %p wide grows by %p and %p a side, and keeps its place', (_what, h, w, v, side) => {
    const area = touchArea(h, w);
    // Where v or side is 0 the expected margin is -0, which toEqual tells apart from 0, so
    // touchArea has to negate the padding there too.
    expect(area).toEqual({ paddingVertical: v, marginVertical: -v, paddingHorizontal: side, marginHorizontal: -side });
    expect(h + 2 * v).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect((w ?? MIN_TOUCH) + 2 * side).toBeGreaterThanOrEqual(MIN_TOUCH);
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
      const { width, height } = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      // Math.min checks both sides at once; a missing width or height makes it NaN, which fails,
      // so the labelled button's own style must set both.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });
});
