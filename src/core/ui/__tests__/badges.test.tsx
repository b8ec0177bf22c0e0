/*
 * Checks the two small badges: the letter badge with its helper that picks the letter, and the
 * status chip as a plain label or as a button. The helper is tested directly, the components
 * through their test IDs, roles and styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { badgeLetter, LetterBadge } from '../LetterBadge';
import { StatusChip } from '../StatusChip';

describe('LetterBadge', () => {
  // Leading blanks are skipped, the letter is put in upper case and an accent survives it. Null
  // and undefined are accepted too.
  it.each([
    ['Development', 'D'],
    ['  development loan', 'D'],
    ['school fees', 'S'],
    ['émergence', 'É'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (name, letter) => {
    expect(badgeLetter(name)).toBe(letter);
  });

  it('a missing name draws an empty badge instead of throwing', () => {
    render(<LetterBadge name={null} color="#40C4FF" />);
    expect(screen.getByTestId('letter-badge', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('StatusChip', () => {
  it('shows its text on the colour it is given', () => {
    render(<StatusChip text="active" color="#4CAF50" />);
    expect(screen.getByText('active')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('status-chip').props.style).backgroundColor).toBe('#4CAF50');
    // Without an onPress the chip must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['an action chip answers a tap', false, 1],
    ['a disabled one ignores it', true, 0],
  ])("%s, on a target of a finger's size", (_what, disabled, taps) => {
    const onPress = jest.fn();
    render(<StatusChip text="Cancel" color="#F44336" onPress={onPress} disabled={disabled} />);
    const chip = screen.getByRole('button', { name: 'Cancel' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(taps);
    const { paddingVertical, marginVertical } = StyleSheet.flatten(chip.props.style);
    // The padding adds 20 in height to the touch area and the negative margin gives it back, so
    // the chip takes no more room in its row.
    expect([paddingVertical, marginVertical]).toEqual([10, -10]);
  });
});
