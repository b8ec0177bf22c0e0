/** Shared steps of the investment screen tests: type, press, and read what an alert shows. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

export const MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';
export const GENERAL_TEXT = 'Something went wrong. Please try again later.';

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label, { includeHiddenElements: true }), text);
}

export async function press(caption: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: caption })));
}

export const fieldValue = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value;

/** The open alert shows this title and text. */
export function expectAlert(title: string, text: string): void {
  const alert = within(screen.getByTestId('alert'));
  expect(alert.getByText(title)).toBeTruthy();
  expect(alert.getByText(text)).toBeTruthy();
}

export const noAlert = () => expect(screen.queryByTestId('alert')).toBeNull();
