/** A picker that answers from a queue a test fills; an empty queue is a cancel. */
import type { ImageSource, PickedImage } from '../imagePicker.types';

export type { ImageSource, PickedImage } from '../imagePicker.types';

export const pickerMock = { queue: [] as Array<PickedImage | null>, calls: [] as ImageSource[] };

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  pickerMock.calls.push(source);
  return pickerMock.queue.length > 0 ? (pickerMock.queue.shift() ?? null) : null;
}

export function __reset(): void {
  pickerMock.queue = [];
  pickerMock.calls = [];
}
