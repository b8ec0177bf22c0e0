/** A share sheet that records what it was given. */
type ShareMock = { shared: Array<{ text: string; subject: string }>; answer: boolean };
const shared = globalThis as { __shareMock?: ShareMock };
/** One state for every copy of this module (the mocked import and a direct import in a test). */
export const shareMock: ShareMock = (shared.__shareMock ??= { shared: [], answer: true });

export async function shareText(text: string, subject: string): Promise<boolean> {
  shareMock.shared.push({ text, subject });
  return shareMock.answer;
}

export function __reset(): void {
  shareMock.shared = [];
  shareMock.answer = true;
}
