/**
 * Every request ends: one without an answer after `REQUEST_DEADLINE_MS` is aborted, and the
 * road takes the operation's failure handling.
 */
import { makeAnswer } from './answer';
import type { Answer } from './operation';

/** A request without an answer by then is aborted and takes its failure handling. */
export const REQUEST_DEADLINE_MS = 30_000;

/** The deadline passed without an answer. */
class DeadlineError extends Error {
  constructor() {
    super(`no answer within ${REQUEST_DEADLINE_MS} ms`);
    this.name = 'DeadlineError';
  }
}

/**
 * Sends with the deadline. The request is aborted when it passes; the race makes the road
 * end on time even where a fetch implementation ignores the abort.
 */
export async function send(url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DeadlineError());
    }, REQUEST_DEADLINE_MS);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return makeAnswer(response.status, await response.text());
  })();
  exchange.catch(() => undefined); // a late failure after the deadline has nobody to tell
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
