/*
 * Checks the two ways to choose one entry from a list: a dropdown, which has to be opened first,
 * and a radio group, which shows its rows at once. Both are given a selected value and report a
 * choice through onSelect; the tests never feed the choice back, so the selection stays as
 * rendered. The last group gives both components 2,000 entries and scrolls by hand to show that
 * rows are mounted as they come near the view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { RadioGroup, type RadioOption } from '../RadioGroup';
import { ValueDropdown, type DropdownItem } from '../ValueDropdown';

const HINT = 'Select the type of loan you which to request.';
const TYPES: DropdownItem[] = [
  { value: '1', name: 'Development' },
  { value: '2', name: 'Emergency' },
];

/**
 * Returns the onSelect mock, so a test can open the list, choose and then look at what was
 * reported.
 */
async function renderDropdown(items: DropdownItem[], selected: string | null, emptyHint?: string) {
  const onSelect = jest.fn();
  render(<ValueDropdown items={items} hint={HINT} emptyHint={emptyHint} selected={selected} onSelect={onSelect} />);
  await act(async () => undefined); // the icon font
  return onSelect;
}

describe('ValueDropdown', () => {
  // The value '9' is in no entry of the list: a selection that cannot be found falls back to the
  // hint just as null does.
  it.each([
    ['no entries: its empty hint', [], null, 'No types yet', 'No types yet'],
    ['no entries and no empty hint: the hint', [], null, undefined, HINT],
    ['nothing chosen: the hint', TYPES, null, undefined, HINT],
    ['a value no longer listed: the hint', TYPES, '9', undefined, HINT],
    ['a chosen value: its name', TYPES, '2', undefined, 'Emergency'],
  ])('%s', async (_name, items, selected, emptyHint, shown) => {
    await renderDropdown(items, selected, emptyHint);
    expect(within(screen.getByRole('combobox')).getByText(shown)).toBeTruthy();
  });

  // An undefined numberOfLines sets no limit, so the long hint may wrap; 1 cuts a long name to a
  // single line.
  it.each([
    ['the hint wraps, so a narrow phone shows all of it', null, HINT, undefined],
    ['a chosen name keeps one line', '1', 'Development', 1],
  ])('%s', async (_name, selected, shown, lines) => {
    await renderDropdown(TYPES, selected);
    expect(within(screen.getByRole('combobox')).getByText(shown).props.numberOfLines).toBe(lines);
  });

  it('with no entries it cannot be opened', async () => {
    await renderDropdown([], null);
    expect(screen.getByRole('combobox').props.accessibilityState.disabled).toBe(true);
    // Pressed despite the disabled state, to show that the press has no effect and not merely that
    // the state is announced.
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('opened: every entry with a green check; a choice reports its value and closes the list', async () => {
    const onSelect = await renderDropdown(TYPES, null);
    fireEvent.press(screen.getByRole('combobox'));
    const entries = screen.getAllByRole('menuitem');
    // The entries are matched to the items by index, so this checks their order as well as their
    // names.
    expect(entries.map((e, i) => within(e).queryByText(TYPES[i].name) !== null)).toEqual([true, true]);
    expect(
      entries.every(
        (e) =>
          StyleSheet.flatten(within(e).getByTestId('entry-check', { includeHiddenElements: true }).props.style)
            .color === '#4CAF50',
      ),
    ).toBe(true);
    fireEvent.press(entries[1]);
    expect(onSelect).toHaveBeenCalledWith('2');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('RadioGroup', () => {
  // The values are chosen for their edge cases: 0 is falsy but a real choice, and null is the
  // value of a disabled option.
  const options: RadioOption<number | null>[] = [
    { value: 1, title: 'Employeed', subtitle: 'You have secured a job somewhere.' },
    { value: 0, title: 'Unemployeed' },
    { value: null, title: 'Unknown type', disabled: true },
  ];

  it('marks only the chosen row; a tap reports its value, a disabled row reports nothing', async () => {
    const onSelect = jest.fn();
    render(<RadioGroup options={options} selected={0} onSelect={onSelect} />);
    await act(async () => undefined);
    const radios = screen.getAllByRole('radio');
    // The selected value 0 must mark its row, so the comparison cannot rest on truthiness.
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
    fireEvent.press(radios[0]);
    fireEvent.press(radios[2]);
    // A single call with 1: the press on the disabled third row left no trace.
    expect(onSelect.mock.calls).toEqual([[1]]);
  });

  // The third option has the value null and the selection is null too, yet no row may be marked:
  // null as a selection means that nothing is chosen.
  it('no chosen value marks no row, even where an option has none', async () => {
    render(<RadioGroup options={options} selected={null} onSelect={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false, false]);
  });
});

describe('a long choice list mounts only the rows in view', () => {
  const many = Array.from({ length: 2000 }, (_, i) => ({ value: String(i), name: `Type ${i}` }));
  // The height given is that of the dropdown's full list: 2,000 entries of 50 make 100,000.
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('windowed-rows'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 100_000 } },
      }),
    );

  it('a dropdown of 2,000 entries: at most a window of them, and the ones scrolled to', async () => {
    const onSelect = await renderDropdown(many, null);
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getAllByRole('menuitem').length).toBeLessThanOrEqual(20);
    expect(screen.queryByText('Type 1500')).toBeNull();
    // Entries are taken to be 50 high, so entry 1500 begins at 75,000. If the row height changes,
    // this number has to change with it.
    scrollTo(1500 * 50);
    // Checked again after the scroll: rows that have left the window must be unmounted, not merely
    // joined by new ones.
    expect(screen.getAllByRole('menuitem').length).toBeLessThanOrEqual(20);
    fireEvent.press(screen.getByText('Type 1500'));
    expect(onSelect).toHaveBeenCalledWith('1500');
  });

  it('a radio group of 2,000 options: the same, and the chosen mark follows the value', async () => {
    const onSelect = jest.fn();
    const options = many.map((m) => ({ value: m.value, title: m.name, subtitle: `Code ${m.value}` }));
    render(<RadioGroup options={options} selected="1990" onSelect={onSelect} />);
    await act(async () => undefined);
    expect(screen.getAllByRole('radio').length).toBeLessThanOrEqual(20);
    // The end of the list: rows of 64 px, grown with the text size (the test renderer's is 2).
    scrollTo(1992 * 64 * Math.max(1, Dimensions.get('window').fontScale));
    expect(screen.getAllByRole('radio').length).toBeLessThanOrEqual(20);
    // This row was not mounted when the group first rendered, so its mark must come from the
    // selected value when it mounts. The accessible name joins title and subtitle.
    expect(screen.getByRole('radio', { name: 'Type 1990. Code 1990' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Type 1999. Code 1999' }));
    expect(onSelect).toHaveBeenCalledWith('1999');
  });
});
