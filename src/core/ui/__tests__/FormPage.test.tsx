/*
 * Checks how the form page shares its height between band and sheet, how it gives way to the
 * keyboard, and what a tap outside a field does. Every test renders through one helper with
 * default props and reads styles by test ID. The keyboard is replaced by spies, so the tests raise
 * its events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';
import { FormPage, type FormPageProps } from '../FormPage';
import { renderInScreen } from './screenHost';

const LINE = 'Create new investment.';

/**
 * The given props are spread last, so they win over the defaults above them.
 */
function page(props: Partial<FormPageProps> = {}) {
  return renderInScreen(
    <FormPage bar={{ title: 'Invest With Pexolo' }} icon="add-box" line={LINE} {...props}>
      <Text>the form</Text>
    </FormPage>,
  );
}
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FormPage', () => {
  it('while the keyboard is up the band gives way and leaves its badge and line out', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: Record<string, () => void> = {};
    // Keeps each handler under its event name so that the test can call it. The spy must be in
    // place before the page renders, or the page would subscribe to the real module.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await page();
    expect(screen.getByText(LINE)).toBeTruthy();
    expect(flat('form-band').flex).toBe(1);
    act(() => handlers.keyboardDidShow());
    expect(screen.queryByText(LINE)).toBeNull();
    expect(screen.queryByTestId('band-badge')).toBeNull();
    // Without growth and with an automatic basis the band takes only the height of its content.
    expect(flat('form-band')).toMatchObject({ flexGrow: 0, flexBasis: 'auto' });
    expect(screen.getByText('the form')).toBeTruthy();
    act(() => handlers.keyboardDidHide());
    expect(screen.getByText(LINE)).toBeTruthy();
  });

  it.each([
    ['closes the keyboard', false, 1],
    ['with keepFocus leaves it up', true, 0],
  ])('a tap outside a field %s', async (_what, keepFocus, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await page({ keepFocus });
    // Drops calls made before the tap, so the count below is that of the tap alone.
    dismiss.mockClear();
    fireEvent.press(screen.getByText(LINE));
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['the house badge and radius', {}, 64, 28],
    ['a size and a radius the screen names', { badgeSize: 90, sheetRadius: 12 }, 90, 12],
  ])('%s', async (_what, props, badge, radius) => {
    await page(props);
    // Half the size as radius makes the badge a circle: 90 gives 45. The sheet is pulled up by its
    // own radius, so its rounded corners lie over the band.
    expect(flat('band-badge')).toMatchObject({ width: badge, height: badge, borderRadius: badge / 2 });
    expect(flat('form-sheet')).toMatchObject({
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      marginTop: -radius,
    });
  });

  it('a badge without a fill draws the icon alone', async () => {
    await page({ badgeColor: null, bandColor: '#FFFFFF' });
    expect(screen.queryByTestId('band-badge')).toBeNull();
    expect(screen.getByText(LINE)).toBeTruthy();
  });
});
