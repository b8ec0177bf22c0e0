/*
 * Renders the two screens whose content is fixed in the code and checks what a member reads there
 * and how they react. Each test mounts the app with a chosen stack, lets pending work settle by
 * advancing the fake clock, then inspects the rendered tree. The texts are compared literally, odd
 * spellings included, so correcting one on the screen means changing it here too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { ABOUT_TEXT } from '../AboutUs';
import { BAR_HEIGHT, EXPANDED_HEIGHT } from '../HomePage';

// Must run before the render, so that timers started while mounting are already on the fake clock
// that advance() moves.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('AboutUs', () => {
  it('shows three paragraphs on single line breaks, names Pexolo four times, and its arrow goes back', async () => {
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    expect(screen.getByText('Who are we ?')).toBeTruthy();
    expect(screen.getByText('######### Why US #########')).toBeTruthy();
    // Reads the raw string child, not the matched text, because the test library's matching
    // collapses whitespace and would hide the line breaks counted below.
    const shown: string = screen.getByText(/^More than 1 million/).props.children;
    expect(shown).toBe(ABOUT_TEXT);
    expect(shown.split('\n')).toHaveLength(3);
    expect(shown).not.toMatch(/\n\n/);
    expect(shown.match(/Pexolo/g)).toHaveLength(4);
    expect(shown.match(/Ulvara University/g)).toHaveLength(1);
    expect(shown).toContain('can’t access');
    expect(shown).toContain('someone’s life.100%');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(stackNames()).toEqual(['HomeMain']);
  });
});

describe('HomePage', () => {
  // A function, not a value: the style has to be read again after the scroll to see the new
  // height.
  const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).height;

  it('lists the ten sample rows in order, the first "Janaury 2019", "Mpesa Deposit", $20.0', async () => {
    renderApp(['HomePage']);
    await advance(0);
    const list = within(screen.getByTestId('dashboard-list'));
    const texts = list.getAllByText(/./).map((t) => t.props.children);
    expect(texts.slice(0, 3)).toEqual(['Janaury 2019', 'Mpesa Deposit', '$20.0']);
    const rows = [];
    // Each row renders three texts in the order month, kind, amount, so the flat list is cut into
    // threes: texts 0 to 2 make the first row, 3 to 5 the second.
    for (let i = 0; i < texts.length; i += 3) rows.push(texts.slice(i, i + 3).join(' | '));
    expect(rows).toEqual([
      'Janaury 2019 | Mpesa Deposit | $20.0',
      'February 2019 | Mpesa Deposit | $210.0',
      'March 2019 | withdraw | $270.0',
      'July 2019 | Mpesa Deposit | $420.0',
      'June 2019 | withdraw | $620.0',
      'July 2019 | Mpesa Deposit | $7.0',
      'May 2019 | Loan fund | $210.0',
      'June 2019 | withdraw | $620.0',
      'July 2019 | Mpesa Deposit | $7.0',
      'May 2019 | Loan fund | $210.0',
    ]);
    expect(screen.getByText('$20,914.33')).toBeTruthy();
  });

  it('the header collapses to a title bar that keeps its title at the end of the list', async () => {
    renderApp(['HomePage']);
    await advance(0);
    expect(headerHeight()).toBe(EXPANDED_HEIGHT);
    // Scrolls exactly to the end: 2600 of content less the 600 visible leaves a largest offset of
    // 2000.
    fireEvent.scroll(screen.getByTestId('dashboard-list'), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 600 } },
    });
    expect(headerHeight()).toBe(BAR_HEIGHT);
    expect(screen.getByText('My Digital Currency')).toBeTruthy();
  });
});
