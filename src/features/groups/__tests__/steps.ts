/** Shared steps of the group-area screen tests: typing, pressing and following an outcome. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance } from '../../../../test/renderApp';
import { answer, offline, sentTo, type Body, type Sent } from '../../../../test/service';

export const NETWORK = ['Network error.', 'switch on data or connect to wifi'] as const;
export const MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';

export interface Reply {
  status?: number;
  /** JSON body, or an HTML page when a string. */
  body?: Body;
  offline?: boolean;
}

/** Answers `path` as the reply says; the requests it got so far, read when called. */
export function reply(path: string, r: Reply, method: 'post' | 'get' = 'post'): () => Sent[] {
  if (r.offline) offline(path, method);
  else answer(path, r.status ?? 200, r.body ?? {}, method);
  return () => sentTo(path);
}

/** What a request carried: its address, its body as encoded and its token. */
export const carried = (s: Sent) => [s.url, s.body, s.headers.authorization ?? null];

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function press(caption: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: caption }));
  });
  await advance(0);
}

/** Presses a text (an alert's button). */
export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await advance(0);
}

export const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** No alert titled `title` until `ms` after now, then the alert with its text (or its title alone). */
export async function expectAlertAt(ms: number, title: string, text: string | null): Promise<void> {
  await advance(ms - 1);
  expect(shown(title)).toBe(false);
  await advance(1);
  expect(screen.getByText(title)).toBeTruthy();
  if (text !== null) expect(screen.getByText(text)).toBeTruthy();
}
