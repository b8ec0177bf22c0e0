/**
 * Shared steps of the payment tests: answer one path the way a row says, send the form as
 * the member would, and follow the outcome on the fake clock down to the final stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { advance, stackNames } from '../../../../test/renderApp';
import { answer, offline, sentTo, type Body, type Sent } from '../../../../test/service';

export const NETWORK = ['Network error.', 'switch on data or connect to wifi'] as const;
/** The network road of a money operation: its alert stays open over the final stack. */
export const MONEY_NETWORK = [
  'Network error.',
  'We could not confirm this transaction. Check your statement before you try again.',
] as const;
export const MONEY = [
  'Oops',
  'We could not confirm this transaction. Check your statement before you try again.',
] as const;

export interface Row {
  name: string;
  status?: number;
  /** JSON body, or an HTML page when a string. */
  body?: unknown;
  offline?: boolean;
  alertAt: number;
  alert: readonly [string, string];
  /** Time from the alert to the final stack (default 3000). */
  then?: number;
  final: string[];
}

/** Answers `path` as the row says; the requests it got so far, read when called. */
export function answerRow(
  path: string,
  row: Pick<Row, 'status' | 'body' | 'offline'>,
  method: 'post' | 'get' = 'post',
) {
  if (row.offline) offline(path, method);
  else answer(path, row.status ?? 200, row.body as Body, method);
  return () => sentTo(path);
}

/** The accounts home under or after a form asks for the member and the profile: answered with 401 it keeps its spinner quietly. */
export function quietAccountsHome(): void {
  answer('api/user', 401, { message: 'Unauthenticated.' }, 'get');
  answer('api/show', 401, { message: 'Unauthenticated.' }, 'get');
}

/** What a request carried: its address, its body as encoded and its token. */
export const carried = (s: Sent) => [s.url, s.body, s.headers.authorization ?? null];

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(caption: string): void {
  fireEvent.press(screen.getByRole('button', { name: caption }));
}

export const fieldValue = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value;

/** Follows a sent request: no alert until `alertAt`, then the row's alert, then the final stack, which stays. */
export async function expectOutcome(row: Row): Promise<void> {
  await advance(row.alertAt - 1);
  expect(screen.queryByTestId('alert')).toBeNull();
  await advance(1);
  expect(screen.getByText(row.alert[0])).toBeTruthy();
  expect(screen.getByText(row.alert[1])).toBeTruthy();
  await advance(row.then ?? 3000);
  const final = row.alert === MONEY_NETWORK ? [...row.final, 'Alert'] : row.final;
  expect(stackNames()).toEqual(final);
  await advance(6000);
  expect(stackNames()).toEqual(final);
  expect(progressIsShowing()).toBe(false);
}

/** The outcomes every money operation with a dialog shares. */
export const networkRows = (final: string[]): Row[] => [
  {
    name: '500 with an HTML page: the network-failure road',
    status: 500,
    body: '<html>boom</html>',
    alertAt: 2000,
    alert: MONEY_NETWORK,
    then: 1000,
    final,
  },
  {
    name: 'no network: the network-failure road',
    offline: true,
    alertAt: 2000,
    alert: MONEY_NETWORK,
    then: 1000,
    final,
  },
];
