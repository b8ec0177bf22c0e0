/**
 * What TalkBack and VoiceOver are given on a phone (jest runs as iOS): the screen under a
 * dialog hidden from them, the dialog focused and modal, progress said aloud and its spinner
 * named, a field's message tied to its field and announced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { advance, renderApp } from '../../../../test/renderApp';
import { showAlert } from '../../dialogs/alert';
import { ProgressDialogue } from '../../dialogs/ProgressDialogue';
import { FormField } from '../FormField';

const hidden = { includeHiddenElements: true };

/** A drawn element of the test renderer's tree. */
type Node = ReturnType<typeof screen.getByText>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  // spyOn hands back a function that is already a mock with its recorded calls, so both are
  // cleared for the not-called check below to count its own test alone.
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
  jest.mocked(AccessibilityInfo.setAccessibilityFocus).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The frames of the stack's screens, bottom first, with whether each is hidden from readers. */
const framesHidden = () =>
  screen.UNSAFE_root.findAll((n: Node) => typeof n.type === 'string' && n.props.role === 'main').map(
    (n: Node) => n.props['aria-hidden'],
  );

describe('a dialog over a screen', () => {
  it('hides only the screen beneath while it shows, takes the reader focus, and is modal', async () => {
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    // The last frame is the top screen. toBe(false) also fails on undefined, so the frame must set
    // aria-hidden outright even with no dialog up.
    expect(framesHidden().at(-1)).toBe(false);
    act(() => showAlert({ style: 'error', title: 'Oops', text: 'Something went wrong.' }));
    await advance(0);
    expect(framesHidden().at(-1)).toBe(true);
    const alert = screen.getByTestId('alert');
    expect(alert.props.accessibilityViewIsModal).toBe(true);
    expect(within(alert).UNSAFE_getAllByProps({ accessibilityRole: 'alert' }).length).toBeGreaterThan(0);
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalled();
    // The async act lets promises started by the press settle before the dialog is looked for
    // again.
    await act(async () => fireEvent.press(within(alert).getByRole('button', { name: 'Ok' })));
    await advance(0);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(framesHidden().at(-1)).toBe(false);
  });

  it('a progress dialog names its spinner by its message and says the message aloud', async () => {
    renderApp(['HomeMain']);
    await advance(0);
    act(() => new ProgressDialogue({ key: 'x' }, 'Transacting ...').progress().show());
    await advance(0);
    expect(framesHidden().at(-1)).toBe(true);
    const progress = screen.getByTestId('progress');
    expect(progress.props.accessibilityViewIsModal).toBe(true);
    // The name has to be the message itself; the general SPINNER_NAME, 'Loading', would not match.
    expect(within(progress).getByLabelText('Transacting ...')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Transacting ...');
  });
});

describe("a field's message", () => {
  // null and the empty string both expect an undefined hint, so an empty message counts as no
  // message rather than as a blank hint.
  it.each([
    ['a message', 'Amount is required', 'Amount is required'],
    ['no message', null, undefined],
    ['an empty message', '', undefined],
  ])('with %s: the field hint and the live region follow it', (_case, error, hint) => {
    render(<FormField label="Amount" error={error} />);
    const field = screen.getByLabelText('Amount', hidden);
    expect(field.props.accessibilityHint).toBe(hint);
    // Only host elements, whose type is a string, are taken; a component that passes the same prop
    // down would otherwise be found as well.
    const live = screen.UNSAFE_root.findAll(
      (n: Node) => typeof n.type === 'string' && n.props['aria-live'] === 'polite',
    );
    // The region is expected with or without a message, because a live region reports changes to
    // its content and so has to be there before the text arrives.
    expect(live.length).toBeGreaterThan(0);
    if (hint) {
      expect(within(live[0]).getByText(hint, hidden)).toBeTruthy();
      // The announce helper in focus.ts speaks only on iOS and only for a non-empty text, which
      // fits the two outcomes here.
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(hint);
    } else expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });
});
