/**
 * The payment tests' rows: how one path is answered and what follows, on the fake clock
 * down to the final stack.
 */
import { screen } from '@testing-library/react-native';
import { progressIsShowing } from '../../../core/dialogs/ProgressDialogue';
import { MONEY_NETWORK } from '../../../../test/kit';
import { advance, stackNames } from '../../../../test/renderApp';
import { answer } from '../../../../test/service';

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

/** The accounts home under or after a form asks for the member and the profile: answered with 401 it keeps its spinner quietly. */
export function quietAccountsHome(): void {
  answer('api/user', 401, { message: 'Unauthenticated.' }, 'get');
  answer('api/show', 401, { message: 'Unauthenticated.' }, 'get');
}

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
