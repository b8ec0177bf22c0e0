/*
 * Pins down the money, date and number texts with tables of input and expected result. The
 * formatters hand back a text they cannot read unchanged, while the readers beneath them answer
 * null.
 */
import { formatDate } from '../FormatDate';
import { readDecimal, readWholeNumber, realText } from '../numbers';
import { formatString } from '../StringFormatter';

describe('formatString', () => {
  // "1.005" gives "1.00" because the nearest double lies just below 1.005. Twenty-one nines read
  // as the double 1e21, for which toFixed gives an exponent form, so the text is returned as it
  // came.
  it.each([
    ['1234.5', '1,234.50'],
    ['-1234.5', '-1,234.50'],
    ['1234567', '1,234,567.00'],
    ['-123456', '-123,456.00'],
    ['123456', '123,456.00'],
    [' 12 ', '12.00'],
    ['12', '12.00'],
    ['0', '0.00'],
    ['1.005', '1.00'],
    ['999999999999999999999', '999999999999999999999'], // 1e21 after rounding: unchanged
    ['1e21', '1e21'],
    ['1e3', '1,000.00'],
    ['12abc', '12abc'],
    ['abc', 'abc'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['', ''],
    [' ', ' '],
    ['5,000', '5,000'],
    ['null', 'null'],
  ])('%j gives %j', (input, expected) => {
    expect(formatString(input)).toBe(expected);
  });
});

describe('formatDate', () => {
  // With -03:00, 22:30 on 5 March is 01:30 on 6 March in UTC; with +03:00, 23:30 is 20:30 on the
  // same day. 30 February rolls over to 2 March, so the day no longer matches and the text is
  // kept.
  it.each([
    ['2020-05-01', '01 May 2020'],
    ['2020-05-01 10:20:30', '01 May 2020'],
    ['2020-05-01T10:20:30', '01 May 2020'],
    ['2021-03-05T23:30:00.000000Z', '05 Mar 2021'],
    ['2021-03-05T23:30:00+03:00', '05 Mar 2021'],
    ['2021-03-05T22:30:00-03:00', '06 Mar 2021'], // taken in UTC
    ['2021-12-31 00:00', '31 Dec 2021'],
    ['null', 'null'],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2021-02-30', '2021-02-30'],
    ['2021-13-01', '2021-13-01'],
  ])('%j gives %j', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });
});

describe('strict number gates', () => {
  // The accepted range is that of a signed 64-bit integer: both limits are read, and one step
  // beyond either gives null.
  it.each([
    ['100', 100n],
    ['+100', 100n],
    ['0100', 100n],
    ['-5', -5n],
    ['12.5', null],
    ['', null],
    [' 1', null],
    ['12abc', null],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['-9223372036854775808', -9223372036854775808n],
    ['-9223372036854775809', null],
  ])('whole number %j reads as %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });

  // "1e400" overflows a double and is refused; "5,000" is refused as well, which is why
  // formatString leaves an already grouped text alone.
  it.each([
    ['12.5', 12.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['5,000', null],
    ['', null],
    ['1e400', null],
    ['abc', null],
  ])('decimal %j reads as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  // A whole value keeps a ".0", so 500 is still written as a real.
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('real %p is sent as %j', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
