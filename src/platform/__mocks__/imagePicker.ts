/** A picker that answers from a queue a test fills; an empty queue is a cancel. */
import type { ImageSource, PickedImage } from '../imagePicker.types';

export type { ImageSource, PickedImage } from '../imagePicker.types';

type PickerMock = { queue: Array<PickedImage | null>; calls: ImageSource[] };
const shared = globalThis as { __pickerMock?: PickerMock };
/** One state for every copy of this module (the mocked import and a direct import in a test). */
export const pickerMock: PickerMock = (shared.__pickerMock ??= { queue: [], calls: [] });

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  pickerMock.calls.push(source);
  return pickerMock.queue.length > 0 ? (pickerMock.queue.shift() ?? null) : null;
}

export function __reset(): void {
  pickerMock.queue = [];
  pickerMock.calls = [];
}
