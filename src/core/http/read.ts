/**
 * The common shape of a read: no dialog, status first; 200 gives the record read from the
 * body, any other status gives null without reading the body, a failure takes the
 * operation's failure handling (by default the network-failure road) and gives null.
 */
import type { Json } from '../format/json';
import type { RequestContext } from './context';
import { runOperation, type Answer, type Operation, type RoadResult } from './request';

export function recordRead<T>(
  path: string,
  read: (json: Json, answer: Answer) => T | null,
  options: Partial<Pick<Operation<T | null>, 'failure' | 'tokenReload' | 'headers'>> = {},
): Operation<T | null> {
  return {
    method: 'GET',
    path,
    headers: 'RequestHeaders',
    decode: 'status',
    ...options,
    branches: [
      { when: (a) => a.status === 200, value: (a) => read(a.body.trim() === '' ? null : a.json(), a) },
      { when: () => true, value: () => null },
    ],
  };
}

/** The value a road gave, or null. */
export function valueOrNull<T>(result: RoadResult<T | null>): T | null {
  return result.kind === 'value' ? result.value : null;
}

export async function readRecord<T>(op: Operation<T | null>, context?: RequestContext): Promise<T | null> {
  return valueOrNull(await runOperation(op, context));
}
