/**
 * Shared steps of the payment tests: answer one path the way a row says, send the form as
 * the member would, and follow the outcome on the fake clock down to the final stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { advance, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';

export const NETWORK = ['Network error.', 'switch on data or connect to wifi'] as const;
export const MONEY = [
  'Oops',
  'We could not confirm this transaction. Check your statement before you try again.',
] as const;

export interface Sent {
  url: string;
  method: string;
  body: string;
  authorization: string | null;
}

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

/** Answers `path` as the row says and records what was sent. */
export function answer(path: string, row: Pick<Row, 'status' | 'body' | 'offline'>, method: 'post' | 'get' = 'post') {
  const sent: Sent[] = [];
  server.use(
    http[method](`${SERVICE}${path}`, async ({ request }) => {
      sent.push({
        url: request.url,
        method: request.method,
        body: await request.text(),
        authorization: request.headers.get('authorization'),
      });
      if (row.offline) return HttpResponse.error();
      return typeof row.body === 'string'
        ? new HttpResponse(row.body, { status: row.status ?? 200, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(row.body as object, { status: row.status ?? 200 });
    }),
  );
  return sent;
}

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
  expect(stackNames()).toEqual(row.final);
  await advance(6000);
  expect(stackNames()).toEqual(row.final);
  expect(progressIsShowing()).toBe(false);
}

/** The outcomes every money operation with a dialog shares. */
export const networkRows = (final: string[]): Row[] => [
  {
    name: '500 with an HTML page: the network-failure road',
    status: 500,
    body: '<html>boom</html>',
    alertAt: 2000,
    alert: NETWORK,
    then: 1000,
    final,
  },
  { name: 'no network: the network-failure road', offline: true, alertAt: 2000, alert: NETWORK, then: 1000, final },
];
