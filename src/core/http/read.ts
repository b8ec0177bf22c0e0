/**
 * The common shape of a read: no dialog, status first; 200 gives the record read from the
 * body, any other status gives null without reading the body, a failure takes the
 * operation's failure handling (by default the network-failure road) and gives null.
 */
import { asArray, asObject, firstElements, type Json } from '../format/json';
import type { RequestContext } from './context';
import { failAfterAnswer, runOperation, type Answer, type Failure, type Operation, type RoadResult } from './request';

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

/** Decode first and ignore the status: any answer of the expected shape gives the record. */
export function decodedRead<T>(
  path: string | (() => string),
  read: (json: Json, answer: Answer) => T | null,
  options: Partial<Pick<Operation<T | null>, 'failure' | 'tokenReload' | 'headers' | 'method' | 'fields'>> = {},
): Operation<T | null> {
  return {
    method: 'GET',
    path,
    headers: 'RequestHeaders',
    decode: 'json',
    ...options,
    branches: [{ when: () => true, value: (a) => read(a.json(), a) }],
  };
}

/** More rows than a screen shows at once: the first step of a long list read in steps. */
export const SCREENFUL_ROWS = 50;

/** A list read as declared by its model; run it with `readList`. */
export interface ListRead<T> {
  path: string | (() => string);
  method?: 'GET' | 'POST';
  headers?: Operation<T[]>['headers'];
  fields?: Operation<T[]>['fields'];
  tokenReload?: Operation<T[]>['tokenReload'];
  /** 'json' decodes before the status is looked at (default); 'status' looks at the status first. */
  decode?: 'json' | 'status';
  /** Where the list stands in the answer (default: the answer itself); a throw is a failure. */
  list?: (json: Json) => Json;
  /** In place of `list`: the list is the value of this top-level key of the answer. */
  listKey?: string;
  /** One element; a throw is a failure of the whole read. */
  item: (json: Json) => T;
  /** Only a 200 gives the list; any other status an empty one (default true). */
  only200?: boolean;
  /**
   * After a failure the read still answers the elements read before it, as a rule none, and a
   * list screen shows them (or its empty line) under the network alert. By default it answers
   * nothing, and the screen keeps its spinner there.
   */
  keepRead?: boolean;
  /**
   * A list that can be long: its first `firstRows` elements are answered as soon as they are
   * read, and the rest (`ListAnswer.rest`) when the caller asks, once it has drawn them. Only
   * for a list that is the answer itself or stands at `listKey` (not one found by `list`). The
   * first elements are read from the text of the answer alone; the whole answer is parsed and
   * checked with the rest, and an answer it refuses then takes the read's failure road.
   */
  firstRows?: number;
  failure?: Failure;
}

export function listRead<T>(spec: ListRead<T>): ListRead<T> {
  return spec;
}

/**
 * What a list read gave. `failed` tells a failed read (its own road has run, by default the
 * network alert at once) from an empty list; `items` then holds the elements read before the
 * failure where the read keeps them, and none otherwise.
 */
export interface ListAnswer<T> {
  items: T[];
  failed: boolean;
  /** A failed read that answers `items`, the elements read before the failure (`keepRead`). */
  kept?: boolean;
  /**
   * For a read in steps (`firstRows`) whose list is longer: `items` holds the first elements,
   * and this reads the others and answers the whole list. A bad answer among them takes the
   * read's failure road then, and the answer is a failed one, as it is for the whole read.
   */
  rest?: () => ListAnswer<T>;
}

/**
 * Runs a list read: the list in the answer's order, an empty list for another status, and
 * after a failure the elements read before it where the read keeps them.
 */
export async function readListAnswer<T>(spec: ListRead<T>, context?: RequestContext): Promise<ListAnswer<T>> {
  const items: T[] = [];
  const only200 = spec.only200 ?? true;
  const key = spec.listKey ?? null;
  const pick = spec.list ?? (key === null ? (json: Json) => json : (json: Json) => asObject(json)[key]);
  const firstRows = spec.list === undefined ? spec.firstRows : undefined;
  const inSteps = firstRows !== undefined;
  // A read in steps leaves the check that the body is JSON to its branches: the first
  // elements are read before the whole body is parsed.
  const decode = spec.decode ?? 'json';
  const checkInBranches = inSteps && decode === 'json';
  // The answer whose first elements alone were read, for the rest.
  let stepped: Answer | null = null;
  const op: Operation<T[]> = {
    method: spec.method ?? 'GET',
    path: spec.path,
    headers: spec.headers ?? 'RequestHeaders',
    fields: spec.fields,
    tokenReload: spec.tokenReload,
    decode: checkInBranches ? 'status' : decode,
    failure: spec.failure,
    branches: [
      {
        when: (a) => !only200 || a.status === 200,
        value: (a) => {
          const first = inSteps ? firstElements(a.body, key, firstRows) : null;
          if (first) {
            for (const raw of first) items.push(spec.item(raw));
            stepped = a;
            return items.slice();
          }
          for (const raw of asArray(pick(a.json()), 'list')) items.push(spec.item(raw));
          return items;
        },
      },
      {
        when: () => true,
        value: (a) => {
          if (checkInBranches) a.tree(); // a body that is no JSON is a failure, as for any read
          return [];
        },
      },
    ],
  };
  // The elements after the first ones, from the whole exact answer. An answer refused as a
  // whole (no JSON after all, a key twice with two values, no list) keeps no element, as when
  // it is read at once; the first elements are the whole answer's own once it is accepted.
  const readRest = (a: Answer): ListAnswer<T> => {
    let kept = false;
    try {
      const list = asArray(pick(a.json()), 'list');
      kept = spec.keepRead === true;
      for (let i = items.length; i < list.length; i++) items.push(spec.item(list[i]));
      return { items, failed: false };
    } catch {
      failAfterAnswer(op, context);
      return { items: kept ? items : [], failed: true, kept: spec.keepRead === true };
    }
  };
  const result = await runOperation(op, context);
  if (result.kind !== 'value') {
    const kept = spec.keepRead === true;
    return { items: kept ? items : [], failed: true, kept };
  }
  const answer = stepped as Answer | null; // set in the branch (the compiler cannot see it)
  if (answer) return { items: result.value, failed: false, rest: () => readRest(answer) };
  return { items: result.value, failed: false };
}

/**
 * The elements of a list read, for a caller that draws a failed read as an empty one; the
 * later elements of a read in steps are read at once.
 */
export async function readList<T>(spec: ListRead<T>, context?: RequestContext): Promise<T[]> {
  const answer = await readListAnswer(spec, context);
  return (answer.rest ? answer.rest() : answer).items;
}

/** A list read that gives null when it has no list to show (a failure among them) as a list answer. */
export function listAnswerOf<T>(list: T[] | null): ListAnswer<T> {
  return { items: list ?? [], failed: list === null };
}
