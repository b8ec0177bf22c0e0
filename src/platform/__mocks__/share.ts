/** A share sheet that records what it was given. */
export const shareMock = { shared: [] as Array<{ text: string; subject: string }>, answer: true };

export async function shareText(text: string, subject: string): Promise<boolean> {
  shareMock.shared.push({ text, subject });
  return shareMock.answer;
}

export function __reset(): void {
  shareMock.shared = [];
  shareMock.answer = true;
}
