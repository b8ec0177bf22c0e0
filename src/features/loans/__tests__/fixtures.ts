/** Shared pieces of the loan tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, renderApp } from '../../../../test/renderApp';
import { answer } from '../../../../test/service';

/** Screens under a dialog are hidden from queries unless asked for. */
export const hidden = { includeHiddenElements: true };

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text, hidden));
  });
}

/** Types into the field a screen reader calls `label`. */
export async function type(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label, hidden), text);
  });
}

/** The app with the given entries on its stack, once their first reads have started. */
export async function open(entries: Array<string | { name: string; params?: object }>): Promise<void> {
  renderApp(entries as never);
  await advance(0);
}

/**
 * Quiet answers for the reads that the loan screens start on their own, so a test that
 * puts a hub or a list below the screen it drives need not answer them; a test's own
 * answer for a path takes precedence.
 */
export function answerScreenReads(): void {
  answer('api/userloandetails', 200, { limit: 70000, balance: 0, alias: 'none', loan_status: 'none', id: null }, 'get');
  answer('api/userloans', 200, { data: [] }, 'get');
  answer('api/loantypes', 200, [], 'get');
  answer('api/userloangurantors', 200, { data: [] }, 'get');
  // The shares hub, which the guarantee screens open over, asks for its record.
  answer('api/createshare', 200, { status: true }, 'post');
  answer('api/usershares', 200, { status: false }, 'get');
}
