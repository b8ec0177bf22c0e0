/*
 * Checks that withAlpha puts the alpha after the colour as two upper-case hex digits, padded, so
 * 0x0a gives 0A.
 */
import { GREY_700, PRIMARY, WHITE, withAlpha } from '../theme';

describe('withAlpha', () => {
  it.each([
    [PRIMARY, 0x33, '#8F94FB33'],
    [GREY_700, 0xe6, '#616161E6'],
    [WHITE, 0, '#FFFFFF00'],
    [WHITE, 0x0a, '#FFFFFF0A'],
    [WHITE, 0xff, '#FFFFFFFF'],
  ])('gives %s at %i as the React Native colour %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});
