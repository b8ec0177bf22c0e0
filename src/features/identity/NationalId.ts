/** The service's record of an uploaded national ID card; the app only asks whether there is one. */
import { asObject, readId, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { readRecord, recordRead } from '../../core/http/read';
import { declareOperation } from '../../core/http/registry';

export class NationalId {
  id: string | null = null;
  userId: string | null = null;

  static fromJson(json: JsonObject): NationalId {
    const record = new NationalId();
    record.id = readId(json, 'id');
    record.userId = readId(json, 'userId');
    return record;
  }

  /** The uploaded card, or null: for another status, an empty body or any failure, silently. */
  static async getNationalId(context: RequestContext): Promise<NationalId | null> {
    return readRecord(getNationalIdOperation, context);
  }
}

// An empty 200 body means no card was uploaded; every failure is silent.
const getNationalIdOperation = recordRead(
  'api/usernationalid',
  (json) => (json === null ? null : NationalId.fromJson(asObject(json))),
  { failure: 'silent' },
);

declareOperation('NationalId.getNationalId', () => getNationalIdOperation);
