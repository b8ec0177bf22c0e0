/*
 * Checks the PIN pad's rules as plain functions, with no screen rendered. A small driver feeds a
 * list of keys through them one at a time, passing the PIN from each outcome into the next call,
 * and a table compares the end state. A second table covers the page keys, including one in the
 * wrong case and "toString", which a plain object inherits and which must still open nothing.
 */
import { getAction, MASK, screenForPage, setTextFieldText } from '../pinPad';

const type = (keys: string[]) => {
  let pin = '';
  let confirmed: string | null = null;
  for (const key of keys) {
    const outcome = getAction(pin, key);
    // Kept apart from the running PIN, so null at the end proves that no ">" arrived while four
    // digits were held.
    if (outcome.confirm) confirmed = outcome.pin;
    pin = outcome.pin;
  }
  return { pin, confirmed, slots: setTextFieldText(pin.length).join('') };
};

const m = MASK;

describe('the PIN pad', () => {
  it.each([
    [['1', '2', '3', '4', '5'], '1234', null, `${m}${m}${m}${m}`],
    [['1', '2', '<'], '1', null, `${m}___`],
    [['<'], '', null, '____'],
    [['1', '2', '3', '>'], '123', null, `${m}${m}${m}_`],
    [['1', '2', '3', '4', '>'], '1234', '1234', `${m}${m}${m}${m}`],
    [['>', '>'], '', null, '____'],
    [['9', '<', '<', '0'], '0', null, `${m}___`],
  ])('keys %j leave %j (confirms %j), slots %j', (keys, pin, confirmed, slots) => {
    expect(type(keys)).toEqual({ pin, confirmed, slots });
  });

  it('never shows a digit', () => {
    expect(setTextFieldText(4).join('')).not.toMatch(/[0-9]/);
  });
});

describe('the page keys', () => {
  it.each([
    ['account', 'AccountHome'],
    ['loan', 'Loan'],
    ['shares', 'Shares'],
    ['invest', 'InvestHome'],
    ['other_accounts', 'OtherAccountsHome'],
    ['statistics', 'Statistics'],
    ['Account', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%j opens %p', (page, screen) => {
    expect(screenForPage(page)).toBe(screen);
  });
});
