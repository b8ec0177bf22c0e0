/**
 * Share withdrawal requests: a new request ("api/addwithdrawrequest"), cancelling one
 * ("api/cancelrequest") and the member's list ("api/userwithdrawrequests"). Nothing is paid
 * at once; the service processes a request within 30 days and reports it by "isProcessed".
 */
import { asObject, JsonTypeError, readId, readInteger, readText, type JsonObject } from '../../core/format/json';
import { readAmount, realText } from '../../core/format/numbers';
import type { RequestContext } from '../../core/http/context';
import { real, requireId } from '../../core/http/form';
import { type ListAnswer, listRead, readListAnswer } from '../../core/http/read';
import { declareListRead, declareOperation } from '../../core/http/registry';
import { moneyFormBranches } from '../../core/http/moneyForm';
import { messageText, statusIs } from '../../core/http/replies';
import { alertOf, runOperation, type Operation } from '../../core/http/request';

export class SharesWithdrawRequest {
  id: string | null = null;
  amount: number | null = null;
  reason: string | null = null;
  isProcessed: bigint | null = null;

  /**
   * One element of the list: "id" and "isProcessed" JSON integers, "reason" a text, and
   * "amount" a text that must read as an amount (blanks around it ignored). Any other type throws.
   */
  static fromJson(json: JsonObject): SharesWithdrawRequest {
    const request = new SharesWithdrawRequest();
    request.id = readId(json, 'id');
    const amount = readText(json, 'amount');
    request.amount = readAmount(amount);
    if (request.amount === null) throw new JsonTypeError('"amount" is no decimal number');
    request.reason = readText(json, 'reason');
    request.isProcessed = readInteger(json, 'isProcessed');
    return request;
  }

  /** Only 1 means processed; 0, a missing value or any other number leaves it open. */
  get processed(): boolean {
    return this.isProcessed === 1n;
  }

  /** The amount as its decimal text (5000 gives "5000.0"), which the table formats. */
  get amountText(): string {
    return this.amount === null ? 'null' : realText(this.amount);
  }

  /** The member's requests; another status than 200 gives none, a failure the ones read before it. */
  static getShareWithdrawRequests(context: RequestContext): Promise<ListAnswer<SharesWithdrawRequest>> {
    return readListAnswer(withdrawRequestsRead, context);
  }

  static async addShareWithdrawRequest(context: RequestContext, amount: number, reason: string): Promise<void> {
    await runOperation(addShareWithdrawRequestOperation(amount, reason), context);
  }

  /** Resolves true when the service answered the cancel (the list is then read again). */
  static async cancelWithdrawRequest(context: RequestContext, id: string | null): Promise<boolean> {
    const result = await runOperation(cancelWithdrawRequestOperation(id), context);
    return result.kind === 'value';
  }
}

/** Every new request sends "id" as the text "null" and the amount as a real number. */
const addShareWithdrawRequestOperation = declareOperation(
  'SharesWithdrawRequest.addShareWithdrawRequest',
  (amount: number, reason: string): Operation<void> => ({
    progress: { text: 'Transacting ...' },
    method: 'POST',
    path: 'api/addwithdrawrequest',
    headers: 'HeadersPost',
    fields: [
      ['id', 'null'],
      ['amount', real(amount)],
      ['reason', reason],
    ],
    decode: 'json',
    // Nothing is paid at once, but the request commits the shares.
    money: true,
    branches: moneyFormBranches({
      delay: 3000,
      success: { title: 'Success', then: { delay: 1000, move: 'popAndReplace', screen: 'WithdrawRequests' } },
      refused: 'Oops',
    }),
  }),
  5000,
  'Rent',
);

/** Answers true once the service has answered either way, so that the list can be read again. */
const cancelWithdrawRequestOperation = declareOperation(
  'SharesWithdrawRequest.cancelWithdrawRequest',
  (id: string | null): Operation<true> => ({
    progress: { text: 'Cancelling ...' },
    method: 'POST',
    path: 'api/cancelrequest',
    headers: 'HeadersPost',
    fields: () => [['id', requireId(id)]],
    decode: 'json',
    branches: [
      {
        when: (a) => statusIs(a, true),
        value: () => true,
        delay: 3000,
        alert: alertOf('success', 'Success', messageText),
      },
      {
        when: (a) => statusIs(a, false),
        value: () => true,
        delay: 3000,
        alert: alertOf('error', 'Oops', messageText),
      },
    ],
  }),
  '2',
);

/** Only a 200 gives the list; the elements read before a bad one are kept. */
const withdrawRequestsRead = declareListRead(
  'SharesWithdrawRequest.getShareWithdrawRequests',
  listRead({
    path: 'api/userwithdrawrequests',
    list: (json) => asObject(json).data,
    item: (json) => SharesWithdrawRequest.fromJson(asObject(json, 'request')),
    keepRead: true,
  }),
);
