/**
 * The steps and texts every screen test shares: a member's typing and taps, what an alert
 * shows, and the stand-in's answers. The texts come from the road and the alert entry
 * themselves, so a test reads the text the app shows, never a copy of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alertSpec } from '../src/core/dialogs/alert';
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../src/core/dialogs/AlertDialogs';
import { UNTESTED_MONEY_TEXT, UNTESTED_TEXT, UNTESTED_TITLE } from '../src/core/http/request';
import { stackEntries } from '../src/core/navigation/root';
import type { RouteName } from '../src/core/navigation/params';
import { secureToken } from '../src/platform/secureToken';
import { advance, renderApp } from './renderApp';
import { answer, offline, sentTo, type Body, type Sent } from './service';

export const MONEY_TEXT = UNTESTED_MONEY_TEXT;
export const GENERAL_TEXT = UNTESTED_TEXT;
export const NETWORK_TITLE = NETWORK_ERROR_TITLE;
export const NETWORK_TEXT = NETWORK_ERROR_TEXT;
/** Title and text of each alert a test looks for. */
export const NETWORK = [NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT] as const;
export const GENERAL = [UNTESTED_TITLE, GENERAL_TEXT] as const;
export const MONEY = [UNTESTED_TITLE, MONEY_TEXT] as const;
export const MONEY_NETWORK = [NETWORK_ERROR_TITLE, MONEY_TEXT] as const;

/** Screens under a dialog are hidden from queries unless asked for. */
export const hidden = { includeHiddenElements: true };

/** A member signed in: fake timers and a stored token. */
export async function signedIn(): Promise<void> {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
}

/** The app with the given entries on its stack, once their first reads have started. */
export async function open(entries: Array<RouteName | { name: RouteName; params?: object }>): Promise<void> {
  renderApp(entries);
  await advance(0);
}

/** Types into the field a screen reader calls `label`. */
export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label, hidden), text);
}

export const fieldValue = (label: string) => screen.getByLabelText(label, hidden).props.value;

/** Presses the button whose accessible name is `caption`, and lets what it started settle. */
export async function press(caption: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: caption, ...hidden }));
  });
  await advance(0);
}

/** Presses a text (a tile, a row, an alert's button), and lets what it started settle. */
export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text, hidden));
  });
  await advance(0);
}

export const shown = (text: string) => screen.queryByText(text, hidden) !== null;

/** The open alert shows this title and text. */
export function expectAlert(title: string, text: string): void {
  const alert = within(screen.getByTestId('alert'));
  expect(alert.getByText(title)).toBeTruthy();
  expect(alert.getByText(text)).toBeTruthy();
}

export const noAlert = () => expect(screen.queryByTestId('alert')).toBeNull();

/** No alert titled `title` until `ms` after now, then the alert with its text (or its title alone). */
export async function expectAlertAt(ms: number, title: string, text: string | null): Promise<void> {
  await advance(ms - 1);
  expect(shown(title)).toBe(false);
  await advance(1);
  expect(screen.getByText(title)).toBeTruthy();
  if (text !== null) expect(screen.getByText(text)).toBeTruthy();
}

/** The title and the text of the open alert (the highest on the stack), or null. */
export function alertShown(): [string, string] | null {
  const entry = [...stackEntries()].reverse().find((e) => e.name === 'Alert');
  const spec = entry ? alertSpec((entry.params as { id: string }).id) : undefined;
  return spec ? [spec.title, spec.text] : null;
}

/** Presses a button of the open alert. */
export async function answerAlert(caption: string): Promise<void> {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('alert')).getByText(caption));
  });
}

export interface Reply {
  status?: number;
  /** JSON body (any JSON value), or an HTML page when a string. */
  body?: unknown;
  offline?: boolean;
}

/** Answers `path` as the reply says; the requests it got so far, read when called. */
export function reply(path: string, r: Reply, method: 'post' | 'get' = 'post'): () => Sent[] {
  if (r.offline) offline(path, method);
  else answer(path, r.status ?? 200, (r.body ?? {}) as Body, method);
  return () => sentTo(path);
}

/** What a request carried: its address, its body as encoded and its token. */
export const carried = (s: Sent) => [s.url, s.body, s.headers.authorization ?? null];

/** One of the member's accounts, as "api/getusersaccounts" lists it. */
export const account = (over: Record<string, unknown> = {}) => ({
  id: 1,
  AccountNumber: '1000200001',
  AccountName: 'Main Account',
  CustomerID: '7',
  CurrentBalance: '1234.5',
  Status: 'active',
  created_at: '2024-01-15 09:00:00',
  AccountCode: '200',
  ...over,
});

/** The shares hub answered with a record that shows at once. */
export function sharesRecord(
  record: object = { id: 4, shares: '25000', depositContribution: '30000', accountId: '7' },
) {
  answer('api/createshare', 200, { status: true });
  answer('api/usershares', 200, { status: true, message: 'ok', shares: record }, 'get');
}

/**
 * Quiet answers for the reads that the loan screens start on their own, so a test that
 * puts a hub or a list below the screen it drives need not answer them; a test's own
 * answer for a path takes precedence.
 */
export function answerLoanScreenReads(): void {
  answer('api/userloandetails', 200, { limit: 70000, balance: 0, alias: 'none', loan_status: 'none', id: null }, 'get');
  answer('api/userloans', 200, { data: [] }, 'get');
  answer('api/loantypes', 200, [], 'get');
  answer('api/userloangurantors', 200, { data: [] }, 'get');
  // The shares hub, which the guarantee screens open over, asks for its record.
  answer('api/createshare', 200, { status: true }, 'post');
  answer('api/usershares', 200, { status: false }, 'get');
}

/** The member record the service answers for the demo member ("api/user"). */
export const MEMBER_RECORD = {
  id: 3,
  FirstName: 'Amina',
  MiddleName: 'Wanjiku',
  LastName: 'Otieno',
  City: 'Nairobi',
  email: 'amina@example.com',
  PhoneNumber: '0712345678',
  NationalID: '23456789',
  NationalIdStatus: 1,
  PhoneStatus: true,
};

/** A group member as "api/getgroupmembers" lists one. */
export const groupMember = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Amina Otieno',
  userId: '17',
  nationalId: '12345678',
  role: 'admin',
  joined_at: '2020-03-05',
  status: 1,
  avatar: null as string | null,
  ...over,
});
