/**
 * One termination request as "api/myterminationrequests" lists it. "id" must be a JSON
 * integer, "reason" and "created_at" texts (or null); "status" keeps the text form of any
 * value, and only the text form "0" means the service has not decided yet.
 */
import { readInteger, readText, textForm, type JsonObject } from '../../core/format/json';

export const PENDING_STATUS = '0';

export class TerminationRequest {
  id: bigint | null = null;
  reason: string | null = null;
  status = 'null';
  created_at: string | null = null;

  static fromJson(json: JsonObject): TerminationRequest {
    const request = new TerminationRequest();
    request.id = readInteger(json, 'id');
    request.reason = readText(json, 'reason');
    request.status = textForm(json.status);
    request.created_at = readText(json, 'created_at');
    return request;
  }
}

export const isPendingRequest = (status: string): boolean => status === PENDING_STATUS;
