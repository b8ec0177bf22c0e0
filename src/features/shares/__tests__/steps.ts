/** Steps the share screens' tests share: a member's taps and typing, and what an alert shows. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alertSpec } from '../../../core/dialogs/alert';
import { stackEntries } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance } from '../../../../test/renderApp';
import { answer } from '../../../../test/service';

export const NETWORK = ['Network error.', 'switch on data or connect to wifi'] as const;
export const GENERAL = ['Oops', 'Something went wrong. Please try again later.'] as const;
export const MONEY = [
  'Oops',
  'We could not confirm this transaction. Check your statement before you try again.',
] as const;
export const MONEY_NETWORK = ['Network error.', MONEY[1]] as const;

export async function signedIn(): Promise<void> {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
}

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export const valueOf = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value;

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

/** The shares hub answered with a record that shows at once. */
export function sharesRecord(
  record: object = { id: 4, shares: '25000', depositContribution: '30000', accountId: '7' },
) {
  answer('api/createshare', 200, { status: true });
  answer('api/usershares', 200, { status: true, message: 'ok', shares: record }, 'get');
}

export { advance };
