/** The PIN pad's rules, apart from the screen so they can be read and tested as a table. */
import type { ScreenName } from '../../core/navigation/params';

const PIN_LENGTH = 4;
export const MASK = '●';

type KeyOutcome = { pin: string; confirm: boolean };

/** One key of the pad: "<" drops a digit, ">" confirms four digits, a digit is kept up to four. */
export function getAction(pin: string, key: string): KeyOutcome {
  const n = pin.length;
  if (key === '<' && n > 0) return { pin: pin.slice(0, -1), confirm: false };
  if (key === '<' || key === '>' || n > PIN_LENGTH - 1) {
    return { pin, confirm: key === '>' && n === PIN_LENGTH };
  }
  return { pin: pin + key, confirm: false };
}

/** The four slots for a PIN of n digits: the first n masked, the rest "_". */
export function setTextFieldText(n: number): [string, string, string, string] {
  return [0, 1, 2, 3].map((i) => (i < n ? MASK : '_')) as [string, string, string, string];
}

/** The feature home each page key opens; a key outside the table opens nothing. */
const PAGE_SCREENS = {
  account: 'AccountHome',
  loan: 'Loan',
  shares: 'Shares',
  invest: 'InvestHome',
  other_accounts: 'OtherAccountsHome',
  statistics: 'Statistics',
} as const satisfies Readonly<Record<string, ScreenName>>;

/** The page keys the home grid opens the PIN screen with. */
export type PinPage = keyof typeof PAGE_SCREENS;

export function screenForPage(page: string): ScreenName | undefined {
  return Object.prototype.hasOwnProperty.call(PAGE_SCREENS, page) ? PAGE_SCREENS[page as PinPage] : undefined;
}
