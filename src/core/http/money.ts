/**
 * The money rules of the road. An operation marked `money: true` moves or commits the
 * member's money, so the member must never take an unconfirmed payment for a failed one (or
 * for a success): every outcome the answer does not settle says the transaction could not
 * be confirmed, and no operation can put its own text in that place.
 */
import { isJsonObject } from '../format/json';
import type { Answer, Failure, Operation } from './operation';

export const UNTESTED_MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';

/**
 * The service said the request succeeded, but under another status code than 200: for
 * money this is no success and no refusal either, since the money may have moved.
 */
export function claimsSuccessUnder200(answer: Answer): boolean {
  if (answer.status === 200) return false;
  try {
    const json = answer.json();
    return isJsonObject(json) && (json.status === true || json.status === 'true');
  } catch {
    return false;
  }
}

/** The failure handling an operation takes: a money operation only one of the two money roads. */
export function failureOf(op: Operation<unknown>): Failure {
  if (op.money) return op.failure === 'untested' ? 'untested' : 'network';
  return op.failure ?? 'network';
}
