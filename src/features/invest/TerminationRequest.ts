/**
 * One termination request as "api/myterminationrequests" lists it. "id" must be a JSON
 * integer, "reason" and "created_at" texts (or null); "status" keeps the text form of any
 * value, and only the text form "0" means the service has not decided yet.
 */
import { asArray, asObject, readId, readText, textForm, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { type ListAnswer, listRead, readListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

const PENDING_STATUS = '0';

export class TerminationRequest {
  id: string | null = null;
  reason: string | null = null;
  status = 'null';
  created_at: string | null = null;

  /** The member's requests in the answer's order; [] for another status than 200. */
  static getRequests(context: RequestContext): Promise<ListAnswer<TerminationRequest>> {
    return readListAnswer(getRequestsOperation, context);
  }

  static fromJson(json: JsonObject): TerminationRequest {
    const request = new TerminationRequest();
    request.id = readId(json, 'id');
    request.reason = readText(json, 'reason');
    request.status = textForm(json.status);
    request.created_at = readText(json, 'created_at');
    return request;
  }
}

export const isPendingRequest = (status: string): boolean => status === PENDING_STATUS;

/** The answer is the list itself, with no envelope. */
const getRequestsOperation = declareListRead(
  'TerminationRequest.getRequests',
  listRead({
    path: 'api/myterminationrequests',
    list: (json) => asArray(json, 'termination requests'),
    item: (json) => TerminationRequest.fromJson(asObject(json, 'termination request')),
    only200: true,
    keepRead: true,
  }),
);
