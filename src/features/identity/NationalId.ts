/** The service's record of an uploaded national ID card; the app only asks whether there is one. */
import { asObject, readInteger, type JsonObject } from '../../core/format/json';
import { readRecord, recordRead } from '../../core/http/read';
import { declareOperation } from '../../core/http/registry';

export class NationalId {
  id: bigint | null = null;
  userId: bigint | null = null;

  static fromJson(json: JsonObject): NationalId {
    const record = new NationalId();
    record.id = readInteger(json, 'id');
    record.userId = readInteger(json, 'userId');
    return record;
  }

  /** The uploaded card, or null: for another status, an empty body or any failure, silently. */
  async getNationalId(): Promise<NationalId | null> {
    return readRecord(getNationalIdOperation);
  }
}

// An empty 200 body means no card was uploaded; every failure is silent.
const getNationalIdOperation = recordRead(
  'api/usernationalid',
  (json) => (json === null ? null : NationalId.fromJson(asObject(json))),
  { failure: 'silent' },
);

declareOperation('NationalId.getNationalId', () => getNationalIdOperation);
